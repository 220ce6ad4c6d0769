// Screen jitter and phone vibration for the stream room's big moments.
import { call, delay, repeatForever, sequence, type Node } from '../../engine/index';
import { miniGameHost } from '../ads/hostApi';
import { BaseCtrl, ctrlInstance } from '../lumo/index';
import { libEngine, libState } from '../lumo/libState';
import { page } from '../lumo/pageServices';

/** The jitter moves the node every frame of a 30 fps animation. */
const JITTER_STEP_SECONDS = 1 / 30;
/** Offsets from -5 to -1 on each axis. */
const JITTER_RANGE = 5;

export class ShakeCtrl extends BaseCtrl {
  /** The pending call that ends the jitter, or null. */
  vibrateAndJitterInterval: (() => void) | null = null;
  /** The node last jittered. */
  node: Node | null = null;

  static getInstance(): ShakeCtrl {
    return ctrlInstance('shakeCtrl', () => new ShakeCtrl());
  }

  /** Jitters the node and vibrates for `seconds`; a new shake replaces the end of one still running. */
  shakeScreen(seconds: number, node: Node): void {
    this.stopVibrate();
    this.startSceneJitter(node);
    const end = (): void => {
      this.vibrateAndJitterInterval = null;
      this.stopSceneJitter(node);
    };
    this.vibrateAndJitterInterval = end;
    libEngine().director.scheduler.scheduleOnce(null, end, seconds);
    this.startVibrate(seconds);
  }

  startVibrate(seconds: number): void {
    const host = miniGameHost();
    if (host) {
      host.vibrateLong({ fail: () => undefined });
      return;
    }
    if (libState.dev === 'app') return;
    page().vibrate(seconds * 1000);
  }

  stopVibrate(): void {
    if (this.vibrateAndJitterInterval) {
      libEngine().director.scheduler.unschedule(null, this.vibrateAndJitterInterval);
      this.vibrateAndJitterInterval = null;
    }
    if (libState.dev === 'h5') page().vibrate(0);
  }

  startSceneJitter(node: Node): void {
    this.node = node;
    const random = libEngine().random;
    const offset = (): number => Math.floor(JITTER_RANGE * random.next()) - JITTER_RANGE;
    node.runAction(
      repeatForever(
        sequence(
          delay(JITTER_STEP_SECONDS),
          call(() => node.setPosition(offset(), offset())),
        ),
      ),
    );
  }

  /** The node comes to rest at (0, 0) and loses every action it was running. */
  stopSceneJitter(node: Node): void {
    node.stopAllActions();
    node.setPosition(0, 0);
  }
}
