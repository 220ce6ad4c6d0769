import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { ZorvaneAutomation } from '../../src/automation/types';
import { describeBrowser } from './support/browser';
import { openGame, pastTutorial, SAVE_KEY } from './support/game';
import { find, OVERLAY, shoot, tap, text, waitFor, waitForPointing, waitGone } from './support/tutorial';

declare const window: { zorvaneAutomation: ZorvaneAutomation };

const HOME = 'node_idx1/UIHome';
const DRESS = 'node_idx2/UIDress';
const TABS = `${DRESS}/node_panel/node_type`;
const TILES = `${DRESS}/node_panel/img_well/scroll_item/node_item`;
const AT = {
  wardrobe: `${HOME}/node_right/btn_model`,
  hubSign: `${HOME}/node_left/btn_sign`,
  tops: `${TABS}/UIDressType_6`,
  trousers: `${TABS}/UIDressType_5`,
  hide: `${DRESS}/cp_panel/node_shown/btn_in`,
  close: `${DRESS}/node_top/btn_close`,
  rewardClose: 'node_idx2/UIReward/txt_close',
  sign: 'node_idx2/UISign/node_panel/btn_sign',
};
const tile = (id: number): string => `${TILES}/UIDressItem_${id}`;
const DRESS_TEXT = '我们已经有充足的钱了当然需要给自己做一些投资了。快去装扮自己吧。';
/** Game time runs this much faster than the wall clock. */
const FAST = 4;
/** The same items on sale for every slot, so the ones the tests press show in the list's first rows. */
const ON_SALE = JSON.stringify(Array.from({ length: 20 }, (_, i) => ({ listIds: [2, 3, 4, 5, 6], type: i + 1 })));

/**
 * Where a new player stands after the first stream: the wardrobe chapter stored, goods on the shelf. The
 * level is the one the coins have earned, so no level-up view comes up once the forced chapters end.
 */
const AFTER_FIRST_STREAM = {
  CompleteGuidance: 3,
  guideStepId: 0,
  lv: 5,
  coin: 15_050,
  maxCoin: 15_050,
  bagItems: JSON.stringify([{ id: 1, count: 10 }]),
  sellItems: JSON.stringify([{ id: 1, count: 10 }]),
  dressItemIdsData: ON_SALE,
  goldBuyLastTime: Date.now(),
};

const record = async (page: Page): Promise<Record<string, unknown>> =>
  JSON.parse(await page.evaluate((key) => window.zorvaneAutomation.storage()[key], SAVE_KEY));

/** Buys the pointed tile 2 in the tutorial, puts the card away, and waits for the tile to point at itself. */
async function buyPointedTile(page: Page): Promise<void> {
  await tap(page, `${tile(2)}/cp_state/btn_price`);
  await waitFor(page, AT.rewardClose);
  await waitGone(page, OVERLAY);
  await tap(page, AT.rewardClose);
  await waitForPointing(page, tile(2));
  await tap(page, `${tile(2)}/btn_icon`);
}

describeBrowser('the wardrobe and the sign-in calendar in the served game', (suite) => {
  it('leads through the wardrobe chapter (tops, trousers, the hide button) back to the hub, overlay gone', async () => {
    const page = await suite.newPage();
    const errors = await openGame(page, suite.gameUrl(), AFTER_FIRST_STREAM);
    await waitForPointing(page, AT.wardrobe, DRESS_TEXT);
    await page.evaluate((k) => window.zorvaneAutomation.timeScale(k), FAST);

    await tap(page, AT.wardrobe);
    await waitForPointing(page, AT.tops);
    await shoot(page, 'wardrobe-tutorial.png');
    await tap(page, `${AT.tops}/btn_tab`);
    await waitForPointing(page, tile(2));
    await buyPointedTile(page);
    expect(await record(page)).toMatchObject({ CompleteGuidance: 3, guideStepId: 3 });

    await waitForPointing(page, AT.trousers);
    await tap(page, `${AT.trousers}/btn_tab`);
    await waitForPointing(page, tile(2));
    await buyPointedTile(page);
    expect(await record(page)).toMatchObject({ CompleteGuidance: 3, guideStepId: 6 });

    await waitForPointing(page, AT.hide);
    await tap(page, AT.hide);
    await waitGone(page, OVERLAY);
    await waitFor(page, `${AT.close}/UIGuideAni`);
    await tap(page, AT.close);
    await waitGone(page, DRESS);
    expect(await find(page, OVERLAY)).toBeNull();
    const stored = await record(page);
    expect(stored).toMatchObject({ CompleteGuidance: 5, guideStepId: 1 });
    expect(JSON.parse(String(stored.dressData))).toMatchObject({ clothes: 2, trouser: 2, isDressTrouser: true });
    // The top cost 98000 and came free; the trousers' 3800 were paid.
    expect(stored.coin).toBeLessThanOrEqual(15_050 - 3800 + 1000);
    await shoot(page, 'wardrobe-after-tutorial.png');
    expect(errors).toEqual([]);
  });

  it('tries an item on, offers it in a dialog, and after the tutorial the calendar opens by itself', async () => {
    const page = await suite.newPage();
    const player = pastTutorial({
      coin: 1_000_000,
      maxCoin: 1_000_000,
      lv: 30,
      dressItemIdsData: ON_SALE,
      goldBuyLastTime: Date.now(),
    });
    delete player.signDate;
    const errors = await openGame(page, suite.gameUrl(), player);

    // Unsigned today: the calendar is up first, day 1 lit.
    await waitFor(page, AT.sign);
    await shoot(page, 'sign-calendar.png');
    await tap(page, AT.sign);
    await waitFor(page, AT.rewardClose);
    expect(await record(page)).toMatchObject({ signDay: 1 });
    expect(await text(page, `${AT.sign}/cp_sign/txt_signed`)).toBe('已领取');
    await tap(page, AT.rewardClose);
    await tap(page, 'node_idx2/UISign/txt_close');
    await waitGone(page, 'node_idx2/UISign');

    await tap(page, AT.wardrobe);
    await waitFor(page, `${AT.tops}/btn_tab`);
    await tap(page, `${AT.tops}/btn_tab`);
    await waitFor(page, `${tile(3)}/cp_state/btn_price`);
    await tap(page, `${tile(3)}/cp_state/btn_price`);
    expect(JSON.parse(String((await record(page)).dressData))).toMatchObject({ clothes: 3 });
    await tap(page, `${tile(3)}/cp_state/btn_price`);
    await waitFor(page, 'node_idx2/UITip');
    await shoot(page, 'wardrobe-purchase.png');
    await tap(page, 'node_idx2/UITip/node_dialog/btn_cancel');
    expect((await record(page)).coin).toBe(1_000_000);

    // Leaving with the unbought top asks, and confirming puts the starter top back on.
    await tap(page, AT.close);
    await waitFor(page, 'node_idx2/UITip');
    await tap(page, 'node_idx2/UITip/node_dialog/btn_confirm');
    await waitGone(page, DRESS);
    expect(JSON.parse(String((await record(page)).dressData))).toMatchObject({ clothes: 1 });
    expect(errors).toEqual([]);
  });
});
