/*
 * Gathers the action classes and easings in one place and adds short factory functions, so
 * animations can be written as nested calls. A factory only builds the object; nothing moves until
 * the action is started on a node and stepped. Actions hold their own progress and target, so
 * build a new one for each use.
 */
import type { Action } from './Action';
import {
  CallFunc,
  Delay,
  FadeTo,
  Hide,
  MoveBy,
  MoveTo,
  RemoveSelf,
  RotateBy,
  RotateTo,
  ScaleBy,
  ScaleTo,
  Show,
} from './basic';
import { Parallel, Repeat, RepeatForever, Sequence } from './composite';

export { Action, IntervalAction, InstantAction } from './Action';
export { Easing, type EasingName } from './easing';
export * from './basic';
export * from './composite';

export const moveTo = (duration: number, x: number, y: number) => new MoveTo(duration, x, y);
export const moveBy = (duration: number, dx: number, dy: number) => new MoveBy(duration, dx, dy);
/**
 * Leaving out sy passes undefined, which triggers the constructor's default and scales both axes
 * by sx.
 */
export const scaleTo = (duration: number, sx: number, sy?: number) => new ScaleTo(duration, sx, sy);
export const scaleBy = (duration: number, fx: number, fy?: number) => new ScaleBy(duration, fx, fy);
export const fadeTo = (duration: number, opacity: number) => new FadeTo(duration, opacity);
/**
 * Starts from the node's current opacity, so set it to 0 first for a full fade.
 */
export const fadeIn = (duration: number) => new FadeTo(duration, 255);
export const fadeOut = (duration: number) => new FadeTo(duration, 0);
export const rotateTo = (duration: number, degrees: number) => new RotateTo(duration, degrees);
export const rotateBy = (duration: number, degrees: number) => new RotateBy(duration, degrees);
export const delay = (duration: number) => new Delay(duration);
export const call = (callback: () => void) => new CallFunc(callback);
export const show = () => new Show();
export const hide = () => new Hide();
export const removeSelf = () => new RemoveSelf();
export const sequence = (...actions: Action[]) => new Sequence(actions);
export const parallel = (...actions: Action[]) => new Parallel(actions);
export const repeat = (action: Action, times: number) => new Repeat(action, times);
/**
 * Never finishes, so an action placed after it in a sequence is never reached.
 */
export const repeatForever = (action: Action) => new RepeatForever(action);
