import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { ZorvaneAutomation } from '../../src/automation/types';
import { describeBrowser } from './support/browser';
import { inside } from './support/game';
import {
  expectWordlessPointing,
  find,
  OVERLAY,
  shoot,
  tap,
  text,
  waitFor,
  waitForPointing,
  waitForWords,
  waitGone,
  WINDOW,
} from './support/tutorial';

declare const window: { zorvaneAutomation: ZorvaneAutomation };

const SAVE_KEY = 'kvelt_localData';
const HOME = 'node_idx1/UIHome';
const ROOM = 'node_idx1/UIGame';
const FACTORY = 'node_idx2/UIMakeLayer';
const SHELF = 'node_idx2/UIHuoJia';
const AT = {
  homeCoins: `${HOME}/node_top/img_coinBar/lbt_coin`,
  factoryButton: `${HOME}/node_bottom/btn_factory`,
  goLive: `${HOME}/node_bottom/btn_beginShow`,
  wardrobe: 'btn_model',
  /** Sibling items share a name: a path through one reaches the first of them, the top of the list. */
  firstProduct: `${FACTORY}/node_panel/img_list/scroll_list/node_list/UIMakeItem`,
  factoryClose: `${FACTORY}/node_panel/btn_close`,
  restock: `${ROOM}/node_content/node_bottom/node_actions/btn_sell`,
  crazySale: `${ROOM}/node_content/node_bottom/node_actions/btn_bossCrazy`,
  roomClose: `${ROOM}/node_content/node_top/btn_close`,
  roomCoins: `${ROOM}/node_content/node_top/img_coinBar/lbt_coin`,
  saleLine: `${ROOM}/node_content/node_bottom/img_shelf/node_sells/UISellItem`,
  firstBagEntry: `${SHELF}/node_panel/img_bag/scroll_bag/node_bagContent/UIHuoJiaItem`,
  firstShelfEntry: `${SHELF}/node_panel/img_sell/scroll_sell/node_sellContent/UIHuoJiaItem`,
  confirm: `${SHELF}/node_panel/btn_confirm`,
};
const TEXT = {
  welcome: '欢迎老板进入你的直播间',
  factory: '这是一个卖货交易平台需要你去制作厂制作货物才能去开直播卖货喔。',
  pick: '老板请选择制作物品,耐心等待它消耗时间制作完成',
  goLive: '老板你已经有货源了,是时候开直播,看销量,冲榜了。',
  restock: '点击补货按钮，选择自己要卖的货物。',
  dress: '我们已经有充足的钱了当然需要给自己做一些投资了。快去装扮自己吧。',
};
/** Game time runs this much faster than the wall clock: letters, press delays and sales go by quickly. */
const FAST = 4;

interface SaveRecord {
  CompleteGuidance: number;
  guideStepId: number;
  coin: number;
  lv: number;
  bagItems: string;
  sellItems: string;
  [key: string]: unknown;
}

const record = async (page: Page): Promise<SaveRecord> =>
  JSON.parse(await page.evaluate((key) => window.zorvaneAutomation.storage()[key], SAVE_KEY));
const goods = (text: string): { id: number; count: number }[] => JSON.parse(text);

describeBrowser("a new player's first minutes in the served game", (suite) => {
  it('plays the tutorial from the welcome to the first sales, then a crazy sale after a watched video', async () => {
    const page = await suite.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${suite.gameUrl()}?automation=1`, { waitUntil: 'load' });
    await page.waitForFunction(() => window.zorvaneAutomation !== undefined);
    await page.evaluate(() => window.zorvaneAutomation.ready());
    const screen = await page.evaluate(() => ({ x: 0, y: 0, width: innerWidth, height: innerHeight }));

    // The first home hub: the welcome over a full mask.
    await waitForWords(page, TEXT.welcome);
    expect((await find(page, WINDOW))!.rect).toMatchObject({ width: 0, height: 0 });
    expect(await text(page, AT.homeCoins)).toBe('15000');
    for (const control of [AT.factoryButton, AT.goLive, AT.wardrobe]) {
      expect(inside((await find(page, control))!.rect, screen), `${control} on screen`).toBe(true);
    }
    await shoot(page, 'journey-home.png');
    await page.evaluate((k) => window.zorvaneAutomation.timeScale(k), FAST);

    // A tap on the go-live button lands on the mask: no stream, the overlay moves to the factory button.
    await tap(page, AT.goLive);
    await waitForPointing(page, AT.factoryButton, TEXT.factory);
    expect(await find(page, ROOM)).toBeNull();

    await tap(page, AT.factoryButton);
    await waitForPointing(page, AT.firstProduct, TEXT.pick);
    expect(await text(page, `${AT.firstProduct}/lbt_name`)).toBe('纸巾');
    await shoot(page, 'journey-factory.png');

    // Make, wait the tutorial's one second, collect.
    await tap(page, `${AT.firstProduct}/cp_status/node_make/btn_create`);
    expect(await record(page)).toMatchObject({ CompleteGuidance: 1, guideStepId: 2 });
    const collect = `${AT.firstProduct}/cp_status/node_ready/btn_create`;
    await waitFor(page, collect);
    await waitForPointing(page, AT.firstProduct);
    await tap(page, collect);
    await waitForPointing(page, AT.factoryClose);
    await expectWordlessPointing(page, 'journey-factory-close.png');
    expect(await record(page)).toMatchObject({ CompleteGuidance: 2, guideStepId: 0 });
    expect(goods((await record(page)).bagItems)).toEqual([{ id: 1, count: 30 }]);
    await tap(page, AT.factoryClose);
    await waitGone(page, FACTORY);
    await waitForPointing(page, AT.goLive, TEXT.goLive);

    // Going live, the shelf dialog, the goods onto the shelf.
    await tap(page, AT.goLive);
    await waitForPointing(page, AT.restock, TEXT.restock);
    await tap(page, AT.restock);
    await waitForPointing(page, AT.firstBagEntry);
    await expectWordlessPointing(page);
    expect(await text(page, `${AT.firstBagEntry}/btn_touch/img_countBg/lbt_count`)).toBe('30');
    await shoot(page, 'journey-shelf.png');
    await tap(page, AT.firstBagEntry);
    await waitForPointing(page, AT.confirm);
    await expectWordlessPointing(page);
    // Level 1 puts 20 of one product on the shelf; the counts glide there.
    await page.waitForFunction(
      ([shelf, bag]) => window.zorvaneAutomation.text(shelf) === '20' && window.zorvaneAutomation.text(bag) === '10',
      [`${AT.firstShelfEntry}/btn_touch/img_countBg/lbt_count`, `${AT.firstBagEntry}/btn_touch/img_countBg/lbt_count`],
      { timeout: 10_000 },
    );
    expect(await text(page, `${SHELF}/node_panel/node_sellCaption/lbt_sellNum`)).toBe('1/14');
    await tap(page, AT.confirm);
    await waitGone(page, SHELF);
    await waitForPointing(page, AT.roomClose);
    // Read at once: at this pace the first sale comes within seconds.
    const stocked = await record(page);
    expect(stocked).toMatchObject({ CompleteGuidance: 3, guideStepId: 0 });
    expect(goods(stocked.sellItems)).toEqual([{ id: 1, count: 20 }]);
    expect(goods(stocked.bagItems)).toEqual([{ id: 1, count: 10 }]);
    await expectWordlessPointing(page, 'journey-room-close.png');

    // The first sales: the line counts down, and the coins it paid are stored and shown.
    await page.waitForFunction((key) => JSON.parse(window.zorvaneAutomation.storage()[key]).coin >= 15010, SAVE_KEY, {
      timeout: 30_000,
    });
    const paid = await record(page);
    const left = goods(paid.sellItems)[0].count;
    expect(paid.coin).toBe(15000 + (20 - left) * 5);
    await page.waitForFunction(
      ([coins, line, count]) =>
        window.zorvaneAutomation.text(coins) === String(count.coin) &&
        Number(window.zorvaneAutomation.text(line)) <= count.left,
      [AT.roomCoins, `${AT.saleLine}/img_countBg/lbt_count`, { coin: paid.coin, left }] as const,
      { timeout: 10_000 },
    );
    expect(paid.lv).toBe(1);

    // Out of the room, the wardrobe chapter begins at the hub.
    await tap(page, AT.roomClose);
    await waitFor(page, HOME);
    await waitForPointing(page, AT.wardrobe, TEXT.dress);
    expect(errors).toEqual([]);

    // A crazy sale needs level 6, and no level is gained before the wardrobe chapter is over: the same
    // player comes back later, past the tutorial at level 6, with the goods the first minutes left.
    const later = {
      ...(await record(page)),
      CompleteGuidance: 11,
      guideStepId: 0,
      lv: 6,
      coin: 20_000,
      maxCoin: 20_000,
      signDate: await page.evaluate(() => new Date().toDateString()),
    };
    const context = page.context();
    await page.close();
    const again = await context.newPage();
    again.on('pageerror', (error) => errors.push(error.message));
    await again.addInitScript(([key, value]) => localStorage.setItem(key, value), [SAVE_KEY, JSON.stringify(later)]);
    await again.goto(`${suite.gameUrl()}?automation=1`, { waitUntil: 'load' });
    await again.waitForFunction(() => window.zorvaneAutomation !== undefined);
    await again.evaluate(() => window.zorvaneAutomation.ready());
    await waitFor(again, AT.goLive);
    expect(await find(again, OVERLAY)).toBeNull();
    await tap(again, AT.goLive);
    await waitFor(again, AT.crazySale);
    const before = await record(again);
    expect(goods(before.bagItems)).toEqual([{ id: 1, count: 10 }]);

    await again.evaluate(() => window.zorvaneAutomation.host.nextVideo('watched'));
    await tap(again, AT.crazySale);
    await waitFor(again, 'node_idx2/UIRemai');
    // The first restock from the bag comes on the next frame: the bag's last ten go onto the line.
    await again.waitForFunction(
      (key) => JSON.parse(window.zorvaneAutomation.storage()[key]).bagItems === '[]',
      SAVE_KEY,
    );
    const shelfNow = goods((await record(again)).sellItems);
    expect(shelfNow).toHaveLength(1);
    expect(shelfNow[0].count).toBeGreaterThan(goods(before.sellItems)[0].count);
    await shoot(again, 'journey-crazy.png');
    // Lines sell every second while it runs: five sales within seconds, where level 6 otherwise waits 10 to
    // 20 seconds between two.
    await again.waitForFunction(
      ([key, coins]) => JSON.parse(window.zorvaneAutomation.storage()[key]).coin >= coins + 5 * 5,
      [SAVE_KEY, before.coin] as const,
      { timeout: 8_000 },
    );
    expect(errors).toEqual([]);
  });
});
