// The stream room's timed events run on game time that stands still while the room's game is paused.
import { GameCtrl } from '../ctrl/GameCtrl';
import { GameState } from '../enum/Enum';

/** The room's game is running: its countdowns and its climbing balance move only then. */
export function roomPlaying(): boolean {
  return GameCtrl.getInstance().gameState === GameState.Begin;
}

/**
 * Seconds of game time counted down by its owner's frames while the room plays; the action runs once on the
 * frame the count reaches 0, after which the countdown stays stopped unless started again (often by that action).
 */
export class Countdown {
  private left = -1;

  constructor(private readonly action: () => void) {}

  /** Seconds left, or -1 while stopped. */
  get remaining(): number {
    return this.left;
  }

  get running(): boolean {
    return this.left >= 0;
  }

  /** A negative count leaves it stopped. */
  start(seconds: number): void {
    this.left = seconds;
  }

  stop(): void {
    this.left = -1;
  }

  advance(dt: number): void {
    if (this.left < 0 || !roomPlaying()) return;
    this.left -= dt;
    if (this.left > 0) return;
    this.left = -1;
    this.action();
  }
}
