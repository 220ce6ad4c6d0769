// The room's countdown: game time that stands still while the game is paused, and an action that runs once.
import { beforeEach, describe, expect, it } from 'vitest';
import { GameCtrl } from '../../../src/game/ctrl/GameCtrl';
import { GameState } from '../../../src/game/enum/Enum';
import { Countdown } from '../../../src/game/view/UIGame.countdown';

// The game state lives on a shared GameCtrl and a countdown advances only while it is Begin. One
// test leaves that state for a while, so it is set again before each.
beforeEach(() => {
  GameCtrl.getInstance().gameState = GameState.Begin;
});

describe('a room countdown', () => {
  it('runs its action once, on the frame it reaches 0, and then stays stopped', () => {
    const fired: number[] = [];
    // The action records what is left at the moment it runs. The -1 expected below shows that the
    // countdown is already stopped by then, which is what lets an action start it again.
    const countdown = new Countdown(() => fired.push(countdown.remaining));
    countdown.start(0.25);
    countdown.advance(0.1);
    countdown.advance(0.1);
    expect(fired).toEqual([]);
    expect(countdown.remaining).toBeCloseTo(0.05);
    // Only 0.05 s are left, so this step overshoots 0 and fires without needing to land on it.
    countdown.advance(0.1);
    expect(fired).toEqual([-1]);
    countdown.advance(10);
    expect(fired).toHaveLength(1);
    expect(countdown.running).toBe(false);
  });

  it('stands still while the game is not running, and goes on from where it was', () => {
    let fired = 0;
    const countdown = new Countdown(() => (fired += 1));
    countdown.start(1);
    GameCtrl.getInstance().gameState = GameState.Pause;
    countdown.advance(5);
    expect([fired, countdown.remaining]).toEqual([0, 1]);
    GameCtrl.getInstance().gameState = GameState.Begin;
    // 1 s left minus 1 s is exactly 0, which is enough to fire.
    countdown.advance(1);
    expect(fired).toBe(1);
  });

  it('started at 0 fires on the next frame; its action may start it again; a negative start leaves it stopped', () => {
    let fired = 0;
    const countdown = new Countdown(() => {
      fired += 1;
      if (fired < 3) countdown.start(0);
    });
    countdown.start(0);
    // Frames 1, 2 and 3 fire. The third run does not start it again, so frames 4 and 5 do nothing.
    for (let frame = 0; frame < 5; frame++) countdown.advance(0.016);
    expect(fired).toBe(3);
    countdown.start(-1);
    countdown.advance(1);
    expect([fired, countdown.running]).toEqual([3, false]);
  });
});
