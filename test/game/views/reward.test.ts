// The reward card in its three shapes, how each one closes, and its hand-over to the wardrobe tutorial.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node, Sprite } from '../../../src/engine/index';
import { qerviAd } from '../../../src/game/ads/qerviAd';
import { GameCtrl } from '../../../src/game/ctrl/GameCtrl';
import { GuideChapterType } from '../../../src/game/enum/Enum';
import { eventManager } from '../../../src/game/lumo/eventManager';
import { UIIndex, UIMgr } from '../../../src/game/mgr/UIMgr';
import type { RewardPayload } from '../../../src/game/view/UIReward';
import { bootHome, settledProfile } from '../support/home';

// The spies sit on the shared ad object and on a prototype, so without this their recorded calls
// would carry over into later tests.
afterEach(() => vi.restoreAllMocks());

const ICON = 'FirstSubPackage/res/product/zhijin';

/**
 * Resolves once the card is on the layer. Its helpers look the card up anew at each call, so they
 * can also be used to see that it has gone.
 */
async function openCard(payload: RewardPayload, stored: Record<string, unknown> = settledProfile()) {
  const h = await bootHome({ stored });
  const card = (): Node | null => {
    const found = h.layer(UIIndex.UI)?.getChildByName('UIReward');
    // A node already being destroyed counts as closed, even if it is still attached to the layer.
    return found && !found.isDestroying ? found : null;
  };
  UIMgr.getInstance().addUI('UIReward', UIIndex.UI, payload);
  await h.runUntil(() => card() !== null);
  await h.settle();
  /** The one card on show, and what its shown labels read (its title aside). */
  const shown = (): { card: string; texts: Record<string, string> } => {
    // The light is a decoration beside the card and is left out. If two shapes were active at
    // once, their names would be joined with a comma and match no expected card.
    const chosen = card()!.children.filter(
      (child) => child.name.startsWith('node_') && child.name !== 'node_light' && child.active,
    );
    const texts: Record<string, string> = {};
    // Hidden nodes are skipped together with their children, so a label inside an inactive group
    // is not reported as shown.
    const visit = (node: Node): void => {
      for (const child of node.children) {
        if (!child.active) continue;
        if (child.getComponent('Label') && child.name !== 'lbt_title') texts[child.name] = h.app.text(child);
        visit(child);
      }
    };
    chosen.forEach(visit);
    return { card: chosen.map((child) => child.name).join(), texts };
  };
  // Tries the card's direct children first, then searches the whole app for a picture nested
  // deeper.
  const picture = (name: string) =>
    (card()!.getChildByName(name) ?? h.app.find(name))?.getComponent('Sprite') as Sprite;
  return { ...h, card, shown, picture };
}

describe('the reward card', () => {
  // An empty text record means no label but the title may show: the sign-in day has no count, so
  // the count label must be hidden. The combined card reads X20 and X1000 although its payload
  // carries neither number.
  it.each<[string, RewardPayload, string, Record<string, string>]>([
    ['a task claim of 20 goods', { icon: ICON, count: 20 }, 'node_item', { lbt_count: '+20' }],
    ['a sign-in day', { icon: ICON }, 'node_item', {}],
    ['a PK win', { coin: 1000 }, 'node_coin', { lbt_coin: 'X1000' }],
    ['a walking boss won', { isAll: true, icon: ICON }, 'node_all', { lbt_allCount: 'X20', lbt_allCoin: 'X1000' }],
  ])('%s shows its card', async (_case, payload, name, texts) => {
    const h = await openCard(payload);
    expect(h.shown()).toEqual({ card: name, texts });
    // The coin payload has no icon, so there is no picture to compare.
    if ('icon' in payload) {
      const slot = name === 'node_all' ? 'sp_allItem' : 'sp_icon';
      expect(h.picture(slot).spriteFrame).toBe(h.app.engine.assets.get(ICON, 'image'));
    }
  });

  it('an item card closes on a tap on its backdrop, and takes its banner ad with it', async () => {
    // Both spies go in before the card opens, because the banner is requested during opening.
    const shown = vi.spyOn(qerviAd, 'showBannerAd');
    const hidden = vi.spyOn(qerviAd, 'hideBannerAd');
    const h = await openCard({ icon: ICON, count: 3 });
    expect(shown).toHaveBeenCalled();
    // Five seconds is longer than the combined card's 3 s, so this shows that an item card does
    // not close by itself.
    await h.run(5);
    expect(h.card()).not.toBeNull();
    h.app.tap({ x: 360, y: 60 });
    await h.run(0.1);
    expect(h.card()).toBeNull();
    expect(hidden).toHaveBeenCalled();
  });

  it('the combined card ignores taps and closes by itself 3 s after opening', async () => {
    const h = await openCard({ isAll: true, icon: ICON });
    expect(h.card()!.getChildByName('txt_close')?.active).toBe(false);
    h.app.tap({ x: 360, y: 60 });
    // The card still being here at 2.7 s shows that the tap did nothing; 0.4 s more makes 3.1 s,
    // just past its limit.
    await h.run(2.7);
    expect(h.card()).not.toBeNull();
    await h.run(0.4);
    expect(h.card()).toBeNull();
  });

  it.each([
    ['in the wardrobe tutorial it closes the overlay and hands the tile on', GuideChapterType.DressUI, true],
    ['outside the tutorial nothing is handed on', GuideChapterType.AllOver, false],
  ])('%s', async (_case, chapter, handed) => {
    // Spying on the prototype catches the call on whichever controller instance the boot uses.
    const closeGuide = vi.spyOn(GameCtrl.prototype, 'closeGuideUI');
    const h = await openCard(
      { icon: ICON, data: { type: 3, id: 2 } },
      { ...settledProfile(), CompleteGuidance: chapter },
    );
    // Listened to after the boot, which starts the bus afresh.
    const sent: unknown[] = [];
    eventManager.addEventListener('CREATE_NEW_GUIDE', (tile?: unknown) => sent.push(tile), sent);
    // Checked before the tap: the tutorial overlay is closed by the time the card is open, not
    // when it is dismissed.
    expect(closeGuide.mock.calls.length > 0).toBe(handed);
    h.app.tap({ x: 360, y: 60 });
    await h.run(0.1);
    expect(h.card()).toBeNull();
    // Comparing the whole list also proves that the tile is handed on once, not repeatedly.
    expect(sent).toEqual(handed ? [{ type: 3, id: 2 }] : []);
  });
});
