/*
 * Drives the leaderboard view against a real game server that runs for the whole suite. The
 * players are logged in and their scores posted once before the tests; each test then boots its
 * own home page at the server's address, opens the view and waits until the rows have arrived.
 * Because the tests share one server, a test that posted another score would change the row counts
 * the others rely on.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { findByName, ScrollViewEvent, type Node } from '../../../src/engine/index';
import { fetchTransport } from '../../../src/game/lumo/httpTransport';
import { lumo } from '../../../src/game/lumo/index';
import { UIIndex, UIMgr } from '../../../src/game/mgr/UIMgr';
import type { UIRank } from '../../../src/game/view/UIRank';
import { startGameServer, type RunningGameServer } from '../../server/support/gameServer';
import { bootHome, settledProfile } from '../support/home';

afterEach(() => vi.restoreAllMocks());

/** Players already on the world list, best first. */
const PLAYERS: [string, number][] = [
  ['冠军', 9000],
  ['亚军', 8000],
  ['', 7000],
  ['小明', 6000],
  ['小明', 5000],
];

describe('the leaderboard in a plain page', () => {
  let server: RunningGameServer;
  beforeAll(async () => {
    server = await startGameServer();
    for (const [name, score] of PLAYERS) {
      // A login per entry keeps the two players called 小明 apart, so both get a row.
      const { id, token } = await server.login(name);
      const entry = { gameId: 1006, uid: id, token, name, icon: '', score, coin: score, lv: 3, fans: 10 };
      const reply = await server.post('/wxgame/rank/modifyRank', { ...entry, gameName: '', gameIcon: '', ext: '' });
      // Stops at a refused score here; otherwise the tests would wait for a row that never comes.
      if (reply.status !== 200) throw new Error(JSON.stringify(reply.body));
    }
  });
  afterAll(async () => {
    await server.close();
  });

  // The stored nickname equals that of two listed players, which sets up the namesake case. The
  // transport has to be in place before the view is added, since the rows are fetched through it.
  async function openRank() {
    const h = await bootHome({ stored: { ...settledProfile(), nickname: '小明' }, pageAddress: `${server.origin}/` });
    const rankNode = (): Node | null => h.layer(UIIndex.UI)?.getChildByName('UIRank') ?? null;
    // A plain page posts through the network the page connects; here that is the test's server.
    lumo.ajax.setTransport(fetchTransport(fetch));
    UIMgr.getInstance().addUI('UIRank', UIIndex.UI);
    // Gives an empty list until the view exists, so the wait below can poll from the start without
    // throwing.
    const rows = (): readonly Node[] => (rankNode() ? findByName(rankNode()!, 'node_worldList')!.children : []);
    await h.runUntil(() => rows().length === PLAYERS.length, 400);
    const view = (): UIRank => rankNode()!.getComponent('UIRank') as unknown as UIRank;
    const text = (row: Node, name: string): string => h.app.text(row.getChildByName(name)!);
    return { ...h, rankNode, rows, view, text };
  }

  it('lists the page in order, with the podium looks, the unnamed player, and no challenge to a namesake', async () => {
    const h = await openRank();
    const shown = h.rows().map((row) => {
      // Ranks 1 to 3 have looks 0 to 2 of their own; from rank 4 on the rows share look 3.
      const look = (row.getChildByName('cp_style')!.getComponent('ChooseOption') as unknown as { chooseIdx: number })
        .chooseIdx;
      return [
        h.text(row, 'lbt_rank'),
        h.text(row, 'lbt_name'),
        h.text(row, 'lbt_score'),
        look,
        row.getChildByName('btn_pk')!.active,
      ];
    });
    // The third player was stored with an empty name and gets the placeholder. Rows 4 and 5 lose
    // their challenge button because their name matches the player's nickname.
    expect(shown).toEqual([
      ['1', '冠军', '9000', 0, true],
      ['2', '亚军', '8000', 1, true],
      ['3', '未授权甜心', '7000', 2, true],
      ['4', '小明', '6000', 3, false],
      ['5', '小明', '5000', 3, false],
    ]);
    // Outside the host nothing is uploaded, so the player has no row of their own.
    expect(findByName(h.rankNode()!, 'node_myRank')!.active).toBe(false);
  });

  it('asks for the next page at the list end, and again for the same page while it comes back empty', async () => {
    const h = await openRank();
    // Page 1 arrived with the five rows, so the next one to ask for is 2.
    expect(h.view().page).toBe(2);
    const list = findByName(h.rankNode()!, 'scroll_world')!;
    // Both requests find nothing on page 2. A counter that also advanced on empty replies would
    // end at 4, and the player could then miss entries added to page 2 later.
    for (let i = 0; i < 2; i++) {
      list.emit(ScrollViewEvent.SCROLL_TO_BOTTOM);
      await h.run(0.5);
      await h.settle(40);
    }
    expect(h.view().page).toBe(2);
    expect(h.rows()).toHaveLength(PLAYERS.length);
  });

  it('switches between the world and the friends panels', async () => {
    const h = await openRank();
    const tab = findByName(h.rankNode()!, 'btn_tab')!;
    // Reads the world panel first and the friends panel second, so exactly one true in the pair
    // means one panel is on show.
    const panels = () => ['node_world', 'node_friends'].map((name) => findByName(h.rankNode()!, name)!.active);
    h.app.tap(tab);
    expect([h.app.text(findByName(h.rankNode()!, 'lbt_tab')!), ...panels()]).toEqual(['好友', false, true]);
    await h.run(0.5);
    h.app.tap(tab);
    expect([h.app.text(findByName(h.rankNode()!, 'lbt_tab')!), ...panels()]).toEqual(['世界', true, false]);
  });
});
