import { describe, expect, expectTypeOf, it } from 'vitest';
import type { GameCtrl } from '../../../src/game/ctrl/GameCtrl';
import type { UserCtrl } from '../../../src/game/ctrl/UserCtrl';
import type { GameState } from '../../../src/game/enum/Enum';
import { eventManager } from '../../../src/game/lumo/eventManager';
import type { GiftPayload } from '../../../src/game/view/UIGame.events';

// The lines marked @ts-expect-error are the checks: `npm run typecheck` fails if any of them compiles.
function wrongUses(user: UserCtrl, game: GameCtrl, gift: GiftPayload): void {
  const owner = {};
  // @ts-expect-error the speech line is a text, not a number
  eventManager.sendEvent('SAY_WORD', 3);
  // @ts-expect-error an event nobody declared
  eventManager.sendEvent('SAY_WORDS', 'hello');
  // @ts-expect-error the end of a crazy sale carries nothing
  eventManager.sendEvent('SELL_AUTO_OVER', 1);
  // @ts-expect-error a gift needs its payload
  eventManager.sendEvent('DA_SHANG');
  // @ts-expect-error a listener that wants a number hears a text
  eventManager.addEventListener('SAY_WORD', (count: number) => count, owner);
  eventManager.sendEvent('DA_SHANG', gift);
  // @ts-expect-error a coin change is a number
  user.on('on_coin', (coin: string) => coin);
  // @ts-expect-error not an observed field
  user.on('on_cion', () => {});
  // @ts-expect-error the game state is a GameState
  game.on('on_gameState', (state: string) => state);
  // @ts-expect-error observed changes are emitted by writing the field, with its type
  user.emit('on_lv', 'two');
  game.on('on_gameState', (state) => expectTypeOf(state).toEqualTypeOf<GameState>());
}
// Never run: it exists to be type-checked.
void wrongUses;

describe('bus event types', () => {
  it('hand each listener its event payload type, and deliver it', () => {
    const said: string[] = [];
    const owner = {};
    eventManager.addEventListener(
      'SAY_WORD',
      (text) => {
        expectTypeOf(text).toEqualTypeOf<string>();
        said.push(text);
      },
      owner,
    );
    eventManager.sendEvent('SAY_WORD', '欢迎');
    eventManager.removeEventListenerByTarget(owner);
    expect(said).toEqual(['欢迎']);
  });
});
