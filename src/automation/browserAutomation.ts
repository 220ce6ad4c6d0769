import { DirectorEvent, type Engine, type OffsetClock, type Vec2 } from '../engine/index';
import type { BrowserGame } from '../engine/platform/browser';
import type { MiniGameHost } from '../host/miniGameHost';
import { createAutomation } from './createAutomation';
import type { ZorvaneAutomation } from './types';

declare global {
  interface Window {
    /** Present only on a page opened with `automation=1`. */
    zorvaneAutomation?: ZorvaneAutomation;
  }
}

export interface BrowserAutomationOptions {
  game: BrowserGame;
  canvas: HTMLCanvasElement;
  /** The engine's clock, which `clock(ms)` moves. */
  clock: OffsetClock;
  host: MiniGameHost | null;
}

/** The mouse pointer is the one a page can press without a real device: the canvas may capture it. */
const POINTER = {
  pointerId: 1,
  pointerType: 'mouse',
  isPrimary: true,
  bubbles: true,
  cancelable: true,
  composed: true,
};

/** The automation interface over the game in this page: rectangles in CSS pixels, taps as pointer events. */
export function createBrowserAutomation({ game, canvas, clock, host }: BrowserAutomationOptions): ZorvaneAutomation {
  return createAutomation({
    engine: game.engine,
    host,
    toScreen: (point) => game.designToPage(point),
    // Asked only where `blockerAt` found the canvas on top, so the canvas is what the page's hit order picks.
    tap: (point) => {
      const handled = nextFrame(game.engine);
      pressAt(canvas, game.designToPage(point));
      return handled;
    },
    blockerAt: (point) => {
      const page = game.designToPage(point);
      const target = canvas.ownerDocument.elementFromPoint(page.x, page.y);
      if (!target) return `nothing of the page (${pageSpot(page)} lies outside the window)`;
      return target === canvas ? null : `${elementName(target)} at ${pageSpot(page)}`;
    },
    setTimeScale: (k) => (game.timeScale = k),
    advanceClock: (ms) => clock.advance(ms),
  });
}

export function installAutomation(window: Window, automation: ZorvaneAutomation): void {
  window.zorvaneAutomation = automation;
}

/** Down and up through the page's own pointer listeners, as a click of the mouse there would arrive. */
function pressAt(canvas: HTMLCanvasElement, page: Vec2): void {
  const at = { clientX: page.x, clientY: page.y, button: 0 };
  canvas.dispatchEvent(new PointerEvent('pointerdown', { ...POINTER, ...at, buttons: 1 }));
  canvas.dispatchEvent(new PointerEvent('pointerup', { ...POINTER, ...at, buttons: 0 }));
}

/** An element as its markup begins: the tag with its class, enough to find it in the page. */
function elementName(element: Element): string {
  const className = element.getAttribute('class');
  const tag = element.tagName.toLowerCase();
  return className ? `<${tag} class="${className}">` : `<${tag}>`;
}

function pageSpot(page: Vec2): string {
  return `(${Math.round(page.x)}, ${Math.round(page.y)})`;
}

/** Input queued now is handled at the start of the next frame. */
function nextFrame(engine: Engine): Promise<void> {
  return new Promise((resolve) => engine.director.once(DirectorEvent.AFTER_UPDATE, () => resolve()));
}
