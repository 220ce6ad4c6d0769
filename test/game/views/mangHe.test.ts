// The blind box: its task count, its draw owned before the reveal, and the quit refused until then.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node, Sprite } from '../../../src/engine/index';
import { qerviAd } from '../../../src/game/ads/qerviAd';
import { TaskType } from '../../../src/game/enum/Enum';
import { eventManager } from '../../../src/game/lumo/eventManager';
import { libEngine } from '../../../src/game/lumo/libState';
import { UIIndex, UIMgr } from '../../../src/game/mgr/UIMgr';
import { bootHome, settledProfile } from '../support/home';

afterEach(() => vi.restoreAllMocks());

/** The hub with a blind box opened on it, its type and item draws scripted. */
async function openBox(typeDraw: number, itemDraw: number, stored: Record<string, unknown> = {}) {
  const h = await bootHome({ stored: { ...settledProfile(), ...stored } });
  const progress: unknown[] = [];
  // Both listeners are in place before the box is asked for, because the task step and the new
  // item are reported while it opens; added later they would miss them.
  eventManager.addEventListener('UPDATE_TASK_PROGRESS', (report) => progress.push(report), progress);
  const owned: unknown[] = [];
  eventManager.addEventListener('GET_DRESS_ITEM', (entry) => owned.push(entry), owned);
  const random = libEngine().random;
  // The real generator is bound before the spy replaces it, so draws after the two scripted ones
  // go on from it. The script is set after the boot, where any earlier draw would use the values
  // up.
  const next = random.next.bind(random);
  vi.spyOn(random, 'next').mockReturnValueOnce(typeDraw).mockReturnValueOnce(itemDraw).mockImplementation(next);
  UIMgr.getInstance().addUI('UIMangHe', UIIndex.UI);
  const box = (): Node | null => {
    // A closed box can still hang on the layer while it is being destroyed, so that state counts
    // as gone.
    const found = h.layer(UIIndex.UI)?.getChildByName('UIMangHe');
    return found && !found.isDestroying ? found : null;
  };
  await h.runUntil(() => box() !== null);
  const quit = async (): Promise<void> => {
    h.app.tap(box()!.getChildByName('btn_quit')!);
    await h.run(0.1);
  };
  return { ...h, progress, owned, box, quit };
}

describe('the blind box', () => {
  it('counts one blind-box task step and owns its item at once, before the reveal', async () => {
    // Type floor(12 × 0.25) + 1 = 4; of its n items, floor(0.5 × n) + 1.
    const h = await openBox(0.25, 0.5);
    const count = h.user.getDressItemLenOfType(4);
    const item = Math.floor(0.5 * count) + 1;
    expect(h.progress).toEqual([{ taskType: TaskType.Gmmh, progress: 1 }]);
    expect(h.owned).toEqual([{ id: item, type: 4 }]);
    expect(h.user.getEquips(item, 4)).toBeDefined();
    // The saved record already holds the item, so owning it does not depend on the player staying
    // for the reveal.
    expect(JSON.parse(String(h.record().equips))).toContainEqual({ id: item, type: 4 });
    const prize = h.box()!.getChildByName('sp_item')!;
    // Loads finish here without game time passing, so the picture can be checked while the prize
    // is still invisible.
    await h.settle();
    expect((prize.getComponent('Sprite') as Sprite).spriteFrame).toBe(
      h.app.engine.assets.get(h.user.getDressUrl(4, item), 'image'),
    );
    expect(prize.opacity).toBe(0);
  });

  it('refuses to be left before the box bursts, then reveals the prize and lets the player go', async () => {
    const hidden = vi.spyOn(qerviAd, 'hideBannerAd');
    // Two draws of 0 give type 1 and item 1. Leaving is tried after half a second and refused; 0.6
    // seconds further on, caption and prize are fully opaque and the same tap closes the box.
    const h = await openBox(0, 0);
    await h.run(0.5);
    await h.quit();
    expect(h.box()).not.toBeNull();
    expect(h.box()!.getChildByName('lbt_caption')!.opacity).toBe(0);
    await h.run(0.6);
    expect(h.box()!.getChildByName('lbt_caption')!.opacity).toBe(255);
    expect(h.box()!.getChildByName('sp_item')!.opacity).toBe(255);
    await h.quit();
    expect(h.box()).toBeNull();
    expect(hidden).toHaveBeenCalled();
  });

  it('an item already owned is shown again and adds nothing', async () => {
    // The draws of 0 land on the stored item 1 of type 1: no ownership event and no second entry,
    // though the task step still counts.
    const h = await openBox(0, 0, { equips: JSON.stringify([{ id: 1, type: 1 }]) });
    expect(h.owned).toEqual([]);
    expect(h.user.equips.filter((entry) => entry.type === 1)).toEqual([{ id: 1, type: 1 }]);
    expect(h.progress).toHaveLength(1);
  });
});
