/*
 * Guards the game's real data tables: their sizes, keys, links between tables and chosen values.
 * Tests read the tables through D, either by position or through its lookup by table, column and
 * value. Several rules span tables, for example that wardrobe offers, sign-in items and task
 * rewards all point at rows that exist. Expected numbers are written out, so a deliberate change
 * to the data needs a matching change here.
 */
import { describe, expect, it } from 'vitest';
import { _G, cfg_keys, cfg_name, D, type ListTableName } from '../../src/game/global/Data';
import { EDressType, TaskType } from '../../src/game/enum/Enum';

/**
 * Indexes the wardrobe once for the price checks. Names must be unique for this to work, because a
 * Map keeps the last row of a repeated name.
 */
const byName = new Map(D.cfg_dresss.map((row) => [row.name, row]));
/**
 * An unknown name gives undefined, which the existence checks below rely on.
 */
const dressCost = (name: string): number | undefined => byName.get(name)?.cost;

describe('table set', () => {
  it.each([
    ['cfg_actorwords', 9],
    ['cfg_assistants', 2],
    ['cfg_dresss', 568],
    ['cfg_fansnames', 97],
    ['cfg_fanswords', 54],
    ['cfg_gifts', 12],
    ['cfg_lvtitles', 100],
    ['cfg_myHomes', 16],
    ['cfg_products', 68],
    ['cfg_recommends', 3],
    ['cfg_signs', 7],
    ['cfg_tasks', 82],
  ] as const)('%s holds %i rows', (table, count) => {
    expect(D[table]).toHaveLength(count);
  });

  // Keys without gaps, starting at 1, mean that the row with key n sits at index n - 1. The level
  // tests below depend on that.
  it.each([
    ['cfg_actorwords', 'id'],
    ['cfg_assistants', 'id'],
    ['cfg_gifts', 'id'],
    ['cfg_lvtitles', 'lv'],
    ['cfg_myHomes', 'id'],
    ['cfg_products', 'id'],
    ['cfg_signs', 'day'],
    ['cfg_tasks', 'id'],
  ] as const)('%s is keyed by %s, 1 to its row count in order', (table, key) => {
    const keys = D[table].map((row) => (row as unknown as Record<string, unknown>)[key]);
    expect(keys).toEqual(Array.from({ length: keys.length }, (_, i) => i + 1));
  });

  it('names every table by its singular name and every column by itself', () => {
    // Twelve list tables and two single-record tables, the ones whose names end in 'config'.
    expect(Object.keys(cfg_name)).toHaveLength(14);
    for (const [name, value] of Object.entries(cfg_name)) expect(value).toBe(name);
    expect(cfg_keys.cfg_product.id).toBe('id');
    expect(cfg_keys.cfg_gift.heroSoundUrl).toBe('heroSoundUrl');
    const lists = Object.keys(cfg_name).filter((name) => !name.endsWith('config')) as ListTableName[];
    // A list's property is its singular name plus 's', which is why cfg_dress becomes cfg_dresss.
    for (const name of lists) {
      const columns = Object.keys(cfg_keys[name]);
      // Checked in one direction: a column found in a row must be listed, while a listed column
      // may be absent from a row, as heroSoundUrl is for most gifts.
      for (const row of D[`${name}s`]) for (const column of Object.keys(row)) expect(columns).toContain(column);
    }
    // Both sides are sorted because the order of the fields does not matter here.
    expect(Object.keys(cfg_keys.cfg_drawconfig).sort()).toEqual(Object.keys(D.cfg_drawconfig).sort());
  });

  it('is published in the global namespace and cannot be changed at run time', () => {
    // Identity, not equality: code reading the global must see the very same object as code
    // importing it.
    expect(globalThis._G).toBe(_G);
    expect(_G.D).toBe(D);
    expect(_G.cfg_keys).toBe(cfg_keys);
    // The casts strip readonly so that the run-time protection is what gets tested. Modules run in
    // strict mode, where writing to a frozen object throws instead of being ignored.
    expect(() => {
      (D.cfg_products[0] as { price: number }).price = 1;
    }).toThrow(TypeError);
    expect(() => {
      (D.cfg_products[0].word as string[]).push('x');
    }).toThrow(TypeError);
    expect(D.cfg_products[0].price).toBe(5);
  });
});

describe('get', () => {
  // The last number is an index from 0, so product 68 is at 67. The first Scwp task is at 6
  // because the chain before it takes ids 1 to 6. Text and numbers match across types when the
  // text is exactly the number's decimal form, whichever side is the text.
  it.each([
    ['a product id as a number', 'cfg_product', 'id', 68, 'cfg_products', 67],
    ['a product id as its decimal text', 'cfg_product', 'id', '68', 'cfg_products', 67],
    ['product "5"', 'cfg_product', 'id', '5', 'cfg_products', 4],
    ['the first of several matches', 'cfg_task', 'type', TaskType.Scwp, 'cfg_tasks', 6],
    ['the first chain head, pre given as text', 'cfg_task', 'pre', '0', 'cfg_tasks', 0],
    ['the first lamp of step 6', 'cfg_myHome', 'makeOrder', 6, 'cfg_myHomes', 4],
    ['a dress row by name', 'cfg_dress', 'name', 'bag_5', 'cfg_dresss', 4],
    ['a chat line stored as a number, asked as text', 'cfg_fansword', 'content', '23333', 'cfg_fanswords', 7],
  ] as const)('finds %s', (_case, table, key, value, plural, position) => {
    // The lookup hands out the table's own row, not a copy. The cast is needed because the key's
    // type depends on a table that varies from case to case.
    expect(D.get(table, key as never, value)).toBe(D[plural][position]);
  });

  // Converting with Number would wrongly match three of these: '' becomes 0, while ' 68' and
  // '6.8e1' both become 68. Comparing decimal text avoids that.
  it.each([
    ['level 101, past the top of the level table', 'cfg_lvtitle', 'lv', 101],
    ['an item number beyond its slot run', 'cfg_dress', 'name', 'bag_36'],
    ['a glove beyond the 13 that exist', 'cfg_dress', 'name', 'hend_14'],
    ['empty text, which is not the decimal text of 0', 'cfg_task', 'pre', ''],
    ['text that only looks like the number', 'cfg_product', 'id', ' 68'],
    ['a number in another notation', 'cfg_product', 'id', '6.8e1'],
    ['a column no row has', 'cfg_product', 'nope', 1],
  ] as const)('returns nothing for %s', (_case, table, key, value) => {
    expect(D.get(table, key as never, value)).toBeUndefined();
  });

  it('refuses a name that is not a list table', () => {
    expect(() => D.get('cfg_drawconfig' as ListTableName, 'bag' as never, 35)).toThrow(/not a list table/);
    // Plain objects inherit toString, so a simple check for the property's presence would take it
    // for a table.
    expect(() => D.get('toString' as ListTableName, 'id' as never, 1)).toThrow(/not a list table/);
  });

  it('is the lookup the other views use, through the published keys', () => {
    const row = _G.D.get(cfg_name.cfg_lvtitle, cfg_keys.cfg_lvtitle.lv, 6);
    expect(row).toMatchObject({ lv: 6, content: '普通', upgrade: 20000, goods: 30, fans: 25 });
  });
});

describe('levels', () => {
  // Turns a level into an index, so level 1 is row 0; below 1 or above 100 it yields undefined.
  const level = (lv: number) => D.cfg_lvtitles[lv - 1];

  // Code that looks up a level by its upgrade value cannot assume a rising column, so a binary
  // search over it would go wrong.
  it('is not monotonic at the top: levels 93 and 94 need less than level 92', () => {
    expect([91, 92, 93, 94, 95].map((lv) => level(lv).upgrade)).toEqual([
      80000000, 90000000, 10000000, 50000000, 100000000,
    ]);
  });

  it('needs more than 32 bits at level 100 and starts from 0 at level 1', () => {
    expect(level(1).upgrade).toBe(0);
    expect(level(100)).toMatchObject({ upgrade: 50000000000, goods: 20000, fans: 10000 });
    // The value 50000000000 is far above 2 ** 32 = 4294967296. Bitwise operators cut numbers to 32
    // bits and would corrupt it, though a normal number holds it exactly.
    expect(level(100).upgrade).toBeGreaterThan(2 ** 32);
  });

  it('lowers the shelf limit from 40 at level 5 to 30 at level 6', () => {
    expect([4, 5, 6, 7].map((lv) => level(lv).goods)).toEqual([35, 40, 30, 35]);
  });

  it.each([
    [1, 1, '菜鸟'],
    [2, 4, '新手'],
    [5, 9, '普通'],
    [10, 14, '达人'],
    [15, 19, '荣耀'],
    [20, 30, '王者'],
    [31, 50, '巅峰'],
    [51, 80, '至尊'],
    [81, 100, '虚空'],
  ])('titles levels %i to %i "%s"', (from, to, title) => {
    // The slice turns levels into indexes: 5 to 9 reads rows 4 to 8. A set with one entry shows
    // that the whole range shares the title.
    expect(new Set(D.cfg_lvtitles.slice(from - 1, to).map((row) => row.content))).toEqual(new Set([title]));
    // Makes the lower bound exact, since the level just before must have another title. The ranges
    // follow one another without gaps from 1 to 100.
    if (from > 1) expect(level(from - 1).content).not.toBe(title);
  });

  it('adds up to the fan count of the top level', () => {
    // Sums all 100 rows, so a change to the fans of a single level shows up here.
    expect(D.cfg_lvtitles.reduce((sum, row) => sum + row.fans, 0)).toBe(141500);
  });
});

describe('wardrobe prices', () => {
  it.each([
    ['dress_8', 820000],
    ['clothes_22', 109999],
    ['bag_3', 220000],
    ['head_2', 100],
  ])('%s costs %i', (name, cost) => {
    expect(dressCost(name)).toBe(cost);
  });

  it('has dress_8 as the one dearest item and head_2 as the one cheapest', () => {
    const costs = D.cfg_dresss.map((row) => row.cost);
    // Collects the names of all rows at the extreme price, so a tie would lengthen the list and
    // fail.
    expect(D.cfg_dresss.filter((row) => row.cost === Math.max(...costs)).map((row) => row.name)).toEqual(['dress_8']);
    expect(D.cfg_dresss.filter((row) => row.cost === Math.min(...costs)).map((row) => row.name)).toEqual(['head_2']);
  });

  // The type numbers here are those of the wardrobe rows and differ from EDressType: 'ear' is 2
  // here but 3 there, and 'hend' is 12 against 9. Mixing the two picks the wrong slot. The twelve
  // counts add up to 568, the size of the table.
  it.each([
    [1, 'bag', 35, 10001, 5000, 450000],
    [2, 'ear', 32, 30001, 1000, 8000],
    [3, 'trouser', 36, 50001, 2000, 80000],
    [4, 'clothes', 54, 60001, 2000, 500000],
    [5, 'dress', 76, 80001, 5000, 820000],
    [6, 'hair', 64, 90001, 5000, 52000],
    [7, 'bracelet', 25, 100001, 6000, 12000],
    [8, 'head', 51, 120001, 100, 1200],
    [9, 'socks', 61, 130001, 200, 5000],
    [10, 'shoes', 86, 150001, 5000, 520000],
    [11, 'skirt', 35, 160001, 9000, 400000],
    [12, 'hend', 13, 300001, 5000, 12000],
  ])('run %i: %s has %i rows from id %i, priced from %i to %i', (type, slot, count, firstId, min, max) => {
    const run = D.cfg_dresss.filter((row) => row.type === type);
    expect(run).toHaveLength(count);
    // Names count up from 1 in table order without gaps, so the first row of the bag run is bag_1
    // and the last bag_35.
    expect(run.map((row) => row.name)).toEqual(Array.from({ length: count }, (_, i) => `${slot}_${i + 1}`));
    const ids = run.map((row) => row.id);
    expect(ids[0]).toBe(firstId);
    // Ids have to rise but may jump.
    for (let i = 1; i < ids.length; i += 1) expect(ids[i]).toBeGreaterThan(ids[i - 1]);
    const costs = run.map((row) => row.cost);
    expect([Math.min(...costs), Math.max(...costs)]).toEqual([min, max]);
    // The 'hend' rows point at pictures named after 'head', so hend_3 has hero/head_3.
    const picture = slot === 'hend' ? 'head' : slot;
    expect(run.map((row) => row.res)).toEqual(run.map((_, i) => [`hero/${picture}_${i + 1}`]));
    expect(run.every((row) => row.grade === 0 && Number.isInteger(row.cost))).toBe(true);
  });

  it('keeps the runs in slot order and gives the last earring its own id block', () => {
    expect(D.cfg_dresss.map((row) => row.type)).toEqual([...D.cfg_dresss.map((row) => row.type)].sort((a, b) => a - b));
    expect(byName.get('ear_31')?.id).toBe(30031);
    // By the pattern of its run ear_32 would follow 30031, but it starts a new block. An id
    // therefore cannot be computed from the item number; look the row up by name.
    expect(byName.get('ear_32')?.id).toBe(40001);
    expect(new Set(D.cfg_dresss.map((row) => row.id)).size).toBe(568);
  });

  it('prices every item the wardrobe offers', () => {
    const slots = Object.keys(D.cfg_drawconfig) as (keyof typeof EDressType)[];
    // The enumeration object also has the keys '1' to '12' for its reverse mapping. The filter
    // drops those that parse as numbers and leaves the slot names.
    expect(slots.sort()).toEqual(
      Object.keys(EDressType)
        .filter((k) => Number.isNaN(Number(k)))
        .sort(),
    );
    for (const slot of slots) {
      // The draw table says how many items of a slot are on offer, numbered from 1, and that may
      // be fewer than the rows: 31 of 32 for 'ear', 40 of 76 for 'dress'. An offer beyond the
      // priced rows would fail here, with the item's name in the message.
      for (let n = 1; n <= D.cfg_drawconfig[slot]; n += 1)
        expect(dressCost(`${slot}_${n}`), `${slot}_${n}`).toBeDefined();
    }
    expect(D.cfg_drawconfig).toMatchObject({ bag: 35, ear: 31, hend: 13, dress: 40, trouser: 32, bracelet: 25 });
  });
});

describe('products', () => {
  it('opens with the given slogans and carries one to five per product', () => {
    expect(D.cfg_products[0].word[0]).toBe('无污染的环保用纸');
    expect(D.cfg_products[1].word[0]).toBe('叮叮叮！起床啦！');
    expect(D.cfg_products[67].word[0]).toBe('最美一刻');
    for (const product of D.cfg_products) {
      expect(product.word.length).toBeGreaterThanOrEqual(1);
      expect(product.word.length).toBeLessThanOrEqual(5);
      expect(product.word.every((w) => w.length > 0)).toBe(true);
    }
  });

  it('differs between making and cooling time only for products 1, 2 and 42', () => {
    // Lists the exceptions with both values, so a new difference or a lost one fails and shows
    // which product it is.
    const differing = D.cfg_products.filter((p) => p.cd !== p.coolingCd).map((p) => [p.id, p.cd, p.coolingCd]);
    expect(differing).toEqual([
      [1, 50, 60],
      [2, 60, 70],
      [42, 6000, 7200],
    ]);
  });

  it.each([
    [1, { name: '纸巾', type: 1, grade: 1, unlockLv: 1, makeCount: 30, price: 5 }],
    [16, { name: '跑步机', grade: 2, makeCount: 5, cd: 3600, price: 100 }],
    [54, { name: '电饭煲', grade: 3, unlockLv: 20, cd: 750, price: 100 }],
    [68, { name: '跑车', type: 7, grade: 4, unlockLv: 15, makeCount: 1, cd: 400000, price: 4000 }],
  ])('row %i reads as designed', (id, expected) => {
    // Compares the listed fields only, so other columns of these rows can change without breaking
    // the case.
    expect(D.get('cfg_product', 'id', id)).toMatchObject(expected);
  });

  it('keeps categories 1-7, grades 1-4 and icon paths under the product folder', () => {
    for (const p of D.cfg_products) {
      expect(p.type).toBeGreaterThanOrEqual(1);
      expect(p.type).toBeLessThanOrEqual(7);
      expect(p.grade).toBeGreaterThanOrEqual(1);
      expect(p.grade).toBeLessThanOrEqual(4);
      expect(p.icon).toMatch(/^FirstSubPackage\/res\/product\/[a-z]+$/);
    }
    // As many different icons as products, so no two share a picture.
    expect(new Set(D.cfg_products.map((p) => p.icon)).size).toBe(68);
  });
});

describe('tasks', () => {
  // Typed as a record over TaskType, so adding a task kind without its description does not
  // compile.
  const descriptions: Record<TaskType, string> = {
    [TaskType.TszbLv]: '提升{0}/{1}次主播的等级',
    [TaskType.Scwp]: '完成{0}/{1}次生产',
    [TaskType.Xhjb]: '消耗{0}/{1}金币',
    [TaskType.Dz]: '点赞{0}/{1}次',
    [TaskType.Wczb]: '完成{0}/{1}场直播',
    [TaskType.Zqjb]: '赚取{0}/{1}金币',
    [TaskType.Gmmh]: '购买{0}/{1}次盲盒',
    [TaskType.Jszb]: '解锁{0}/{1}件装扮',
    [TaskType.Bzcj]: '完成{0}/{1}次场景布置',
    [TaskType.Jszl]: '解锁{0}/{1}名助理',
    [TaskType.Fx]: '完成{0}/{1}次分享',
    [TaskType.Kgg]: '观看{0}/{1}次视频广告',
    [TaskType.Ljzc]: '资产最高达到{0}/{1}金币',
    [TaskType.MyWork]: '完成{0}/{1} 2048',
  };

  it('forms 14 chains, one per task type, linked by pre and next', () => {
    // A pre of 0 marks the head of a chain, and a next of 0 its end. Heads appear in the order of
    // their types.
    const heads = D.cfg_tasks.filter((task) => task.pre === 0);
    expect(heads.map((task) => task.type)).toEqual(Array.from({ length: 14 }, (_, i) => i + 1));
    for (const head of heads) {
      let task = head;
      const chain = [task];
      // Walks a chain by next and checks at each step that the following task points back. This
      // also rules out endless loops: coming back to the head would need its pre to be something
      // other than 0, and coming back to a later task would need it to have two different
      // predecessors.
      while (task.next !== 0) {
        const next = D.get('cfg_task', 'id', task.next);
        // A link to a task that does not exist gives undefined here and fails, so the assertion on
        // the next line is never reached with nothing in hand.
        expect(next?.pre).toBe(task.id);
        task = next!;
        chain.push(task);
      }
      // Within a chain type, description and goto stay the same, so the set built from all its
      // tasks must shrink to a single entry.
      expect(new Set(chain.map((t) => `${t.type}|${t.desc}|${t.goto}`))).toEqual(
        new Set([`${head.type}|${descriptions[head.type]}|${head.goto}`]),
      );
      // Targets may repeat but must not fall. The sort works on a copy, leaving the chain in its
      // own order.
      expect(chain.map((t) => t.target)).toEqual([...chain.map((t) => t.target)].sort((a, b) => a - b));
    }
    expect(heads.map((task) => task.id)).toEqual([1, 7, 13, 19, 25, 31, 37, 44, 52, 57, 60, 66, 72, 77]);
  });

  it('rewards only products that exist', () => {
    for (const task of D.cfg_tasks) {
      // The first number of a reward is a product id and must be found in the product table; the
      // second must be above zero.
      expect(D.get('cfg_product', 'id', task.reward[0]), `task ${task.id}`).toBeDefined();
      expect(task.reward[1]).toBeGreaterThan(0);
    }
  });

  it.each([
    [1, { target: 1, reward: [3, 20], goto: 1 }],
    [43, { target: 100, reward: [43, 5], next: 0, goto: 3 }],
    [59, { target: 3, reward: [21, 5], goto: 4 }],
    [76, { target: 100000000, reward: [65, 5], next: 0 }],
    [82, { target: 53, reward: [39, 5], pre: 81, next: 0, goto: 5 }],
  ])('task %i reads as designed', (id, expected) => {
    expect(D.get('cfg_task', 'id', id)).toMatchObject(expected);
  });
});

describe('other tables', () => {
  it('grants sign-in items that the wardrobe offers', () => {
    expect(D.cfg_signs.map((s) => s.desc)).toEqual(['第1天', '第2天', '第3天', '第4天', '第5天', '第6天', '第7天']);
    for (const sign of D.cfg_signs) {
      // The slot number follows EDressType, not the type column of the wardrobe rows. For day 4
      // the reward [9, 1] becomes 'hend' through the reverse mapping, and then the item name
      // 'hend_1'.
      const [slot, item] = sign.reward;
      // The item must lie within the slot's offered range, and the next check makes sure it has a
      // price as well.
      expect(item).toBeLessThanOrEqual(D.cfg_drawconfig[EDressType[slot] as keyof typeof EDressType]);
      expect(dressCost(`${EDressType[slot]}_${item}`)).toBeDefined();
    }
    expect(D.cfg_signs[3].reward).toEqual([EDressType.hend, 1]);
  });

  it('gives only the rocket a thank-you line', () => {
    // Leaving the column out is how a gift has no line, so the filter looks for undefined rather
    // than empty text.
    expect(D.cfg_gifts.filter((g) => g.heroSoundUrl !== undefined).map((g) => g.id)).toEqual([12]);
    expect(D.cfg_gifts[11].heroSoundUrl).toBe('FirstSubPackage/res/music/anchor/gxlw');
    expect(D.cfg_gifts[0]).toMatchObject({
      res: 'FirstSubPackage/res/gifticon/icon_guzhang',
      spineres: 'FirstSubPackage/res/gift/guzhang/guzhang',
      soundUrl: 'FirstSubPackage/res/music/lw/zs',
    });
  });

  it('has the streamer lines the stream room opens with', () => {
    expect(D.get('cfg_actorword', 'id', 6)?.soundUrl).toBe('FirstSubPackage/res/music/anchor/js');
    expect(D.get('cfg_actorword', 'id', 2)?.content).toBe('老板今天需要买点什么吗');
  });

  it('offers two distinct word lists for viewer names', () => {
    const first = D.cfg_fansnames.map((r) => r.first);
    const second = D.cfg_fansnames.map((r) => r.second);
    // Equal to the number of rows, so no word occurs twice in its list.
    expect(new Set(first).size).toBe(97);
    expect(new Set(second).size).toBe(97);
    // Spreading counts code points, which gives the number of Chinese characters.
    expect(first.every((w) => [...w].length === 2)).toBe(true);
    expect(second.every((w) => [2, 3].includes([...w].length))).toBe(true);
    expect(first).toEqual(expect.arrayContaining(['可爱', '冷酷', '活泼', '傲娇', '粉红', '宇宙', '梦幻']));
    expect(second).toEqual(
      expect.arrayContaining(['小姑娘', '小姐姐', '剁手党', '白富美', '冰淇淋', '小狐狸', '北极光']),
    );
  });

  it('keeps chat lines short, two of them numbers', () => {
    const lines = D.cfg_fanswords.map((r) => r.content);
    // These two are stored as numbers while the other lines are text, so code showing a chat line
    // has to convert it first, as the next checks do.
    expect(lines.filter((c) => typeof c === 'number')).toEqual([666, 23333]);
    expect(lines.every((c) => [...String(c)].length <= 10)).toBe(true);
    // Compared as text, so a line '666' beside the number 666 would count as a repeat.
    expect(new Set(lines.map(String)).size).toBe(54);
    expect(lines).toEqual(
      expect.arrayContaining(['求补货', '主播加油！', '打个折吧！', '怎么卖完了？', '又要剁手了！']),
    );
  });

  it('keeps decoration steps 1 to 6 and the sale-pacing ranges', () => {
    // The set ignores how many furnishings share a step; what matters is that none of the steps 1
    // to 6 is missing and no other appears.
    expect(new Set(D.cfg_myHomes.map((h) => h.makeOrder))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    expect(D.get('cfg_myHome', 'id', 16)).toMatchObject({
      name: '桌子',
      costCount: 560,
      iconUrl: 'FirstSubPackage/res/myHome/img_zhuozi3',
    });
    // Compares the whole record, so an added or removed range fails too.
    expect(D.cfg_sellOutconfig).toEqual({
      outCountRmd1: [1, 3],
      outCountRmd2: [1, 4],
      outCountRmd3: [1, 6],
      outSellCdRmd1: [10, 21],
      outSellCdRmd2: [8, 16],
      outSellCdRmd3: [6, 11],
      outSellCdRmd4: [4, 10],
    });
  });

  it('advertises other games by name and app id', () => {
    for (const row of D.cfg_recommends) {
      expect(row.name.length).toBeGreaterThan(0);
      // An id is 'wx' followed by exactly 16 lowercase hex digits, and the anchors reject stray
      // spaces around it.
      expect(row.wxappid).toMatch(/^wx[0-9a-f]{16}$/);
    }
    expect(D.cfg_assistants.map((a) => [a.name, a.unlock, a.res])).toEqual([
      ['落落卡', 300000, 'FirstSubPackage/res/assistant/1'],
      ['凤舞飞蝶', 300000, 'FirstSubPackage/res/assistant/2'],
    ]);
  });
});
