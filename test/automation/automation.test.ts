/*
 * Drives the headless automation the way a harness would: it reads the node tree, taps, waits for
 * start-up, changes the pace of time and scripts the host. Most tests build a fresh engine with
 * setup, which adds an empty 720 × 1280 layer under the scene, and many put one sample screen on
 * it with panelScene. Nothing moves by itself: frames and the clock advance only when a test asks.
 * A test that adds nodes therefore runs a frame before it taps or checks them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHeadlessAutomation } from '../../src/automation/headlessAutomation';
import { miniGameHostStorage } from '../../src/boot/hostStorage';
import {
  Button,
  Component,
  Label,
  ManualClock,
  MemoryStorage,
  Node,
  registerComponent,
  RichText,
  Scene,
  type KeyValueStorage,
} from '../../src/engine/index';
import { HeadlessApp } from '../../src/engine/testing/HeadlessApp';
import { lumo } from '../../src/game/lumo/index';
import { NodeBase } from '../../src/game/lumo/NodeBase';
import type { MiniGameHost } from '../../src/host/miniGameHost';
import { bootShell } from '../game/support/shell';
import { createTestHost } from '../host/support/testHost';

// Gives back console.log, which setup silences.
afterEach(() => vi.restoreAllMocks());

/** A screen with one button, a label, a rich text, a hidden corner and a name used at two depths. */
class PanelView extends NodeBase {
  presses = 0;
  /**
   * The tap tests rely on a press of btn_go arriving here, although panelScene attaches no handler
   * itself. Keep the two names in step.
   */
  press_go(): void {
    this.presses++;
  }
}
registerComponent('TestPanelView', PanelView);

/** Remembers the frame times it is given. */
class StepRecorder extends Component {
  readonly steps: number[] = [];
  override update(dt: number): void {
    this.steps.push(dt);
  }
}

/**
 * Positions are relative to the parent's and y grows upwards, so a negative y puts the node lower.
 * Without a box the node has no size and sits on its parent's position.
 */
function child(parent: Node, name: string, box: { x?: number; y?: number; width?: number; height?: number } = {}) {
  const node = new Node(name);
  node.setPosition(box.x ?? 0, box.y ?? 0);
  node.setContentSize(box.width ?? 0, box.height ?? 0);
  parent.addChild(node);
  return node;
}

/**
 * A view root as the game builds it: named after its view, centred on a 720 × 1280 layer, its tree complete
 * before it joins the layer, where its view binds the named nodes.
 */
function view(layer: Node, name: string, build: (root: Node) => void = () => {}): { root: Node; view: PanelView } {
  const root = new Node(name);
  // The layer is anchored at its lower left corner, so this is its centre: half of 720 and half of
  // 1280.
  root.setPosition(360, 640);
  root.setContentSize(720, 1280);
  build(root);
  const panel = root.addComponent(PanelView);
  layer.addChild(root);
  return { root, view: panel };
}

function setup(options: { host?: boolean; storage?: KeyValueStorage } = {}) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The lumo library is one object shared by all tests in this file, so what the previous test
  // left in it is cleared before initLib binds it to the new engine.
  lumo.resetLib();
  const testHost = options.host === false ? null : createTestHost();
  const host: MiniGameHost | null = testHost;
  const clock = new ManualClock(Date.UTC(2026, 0, 5, 9));
  // A storage passed in wins. Otherwise the engine writes through the host's own storage when
  // there is a host, which lets a test see both sides' writes in one place.
  const storage = options.storage ?? (host ? miniGameHostStorage(host) : new MemoryStorage());
  const app = new HeadlessApp({ clock, storage, bundles: {} });
  lumo.initLib(app.engine, { host: {}, pageAddress: null });
  const automation = createHeadlessAutomation(app, host);
  app.engine.runScene(new Scene('scene_start'));
  const layer = new Node('node_idx1');
  // With the anchor at the corner, children are placed from the lower left of the layer and not
  // from its middle.
  layer.setAnchorPoint(0, 0);
  layer.setContentSize(720, 1280);
  app.scene.addChild(layer);
  return { app, clock, automation, host: testHost, layer };
}

function panelScene() {
  const game = setup();
  const panel = view(game.layer, 'UIPanel', (root) => {
    const go = child(root, 'btn_go', { x: 100, y: -300, width: 200, height: 100 });
    go.addComponent(Button);
    child(go, 'txt').addComponent(Label).string = '出发';
    // The box with its inner tag is added before the outer tag on purpose: a search that went down
    // branch by branch would meet the inner one first.
    const box = child(root, 'box', { width: 300, height: 300 });
    child(box, 'tag');
    child(root, 'tag').addComponent(RichText).string = '<b>新品</b>';
    const hidden = child(root, 'node_hidden', { width: 50, height: 50 });
    child(hidden, 'lbt_secret').addComponent(Label).string = '看不见';
    // Only the parent is switched off. The label inside keeps its own active flag, which is what
    // the tests of hidden nodes need.
    hidden.active = false;
  });
  game.app.frames(1);
  return { ...game, panel };
}

describe('the node tree', () => {
  it('lists every node with its path, activity, text and rectangle in design units from the top-left', () => {
    const { automation } = panelScene();
    const nodes = automation.tree();
    // Parents come before their children and siblings keep the order they were added in. The scene
    // itself is not part of a path.
    expect(nodes.map((node) => node.path)).toEqual([
      'node_idx1',
      'node_idx1/UIPanel',
      'node_idx1/UIPanel/btn_go',
      'node_idx1/UIPanel/btn_go/txt',
      'node_idx1/UIPanel/box',
      'node_idx1/UIPanel/box/tag',
      'node_idx1/UIPanel/tag',
      'node_idx1/UIPanel/node_hidden',
      'node_idx1/UIPanel/node_hidden/lbt_secret',
    ]);
    const byPath = Object.fromEntries(nodes.map((node) => [node.path, node]));
    // The button's centre is the root's 360, 640 plus 100, -300, which is 460, 340 measured from
    // the bottom. Half its width to the left gives x 360; its top edge is at 340 + 50 = 390, and
    // 1280 - 390 gives y 890 from the top.
    expect(byPath['node_idx1/UIPanel/btn_go']).toEqual({
      name: 'btn_go',
      path: 'node_idx1/UIPanel/btn_go',
      active: true,
      rect: { x: 360, y: 890, width: 200, height: 100 },
    });
    // Centred on the root: 360 - 150 gives 210, and 1280 - (640 + 150) gives 490.
    expect(byPath['node_idx1/UIPanel/box'].rect).toEqual({ x: 210, y: 490, width: 300, height: 300 });
    expect(byPath['node_idx1/UIPanel/tag'].text).toBe('<b>新品</b>');
    expect(byPath['node_idx1/UIPanel/btn_go/txt'].text).toBe('出发');
    // Hidden with its parent: a child's own flag is not enough to be seen.
    expect(byPath['node_idx1/UIPanel/node_hidden/lbt_secret']).toMatchObject({ active: false, text: '看不见' });
    // toEqual treats a key holding undefined as absent, so the missing text is asked for with in.
    expect('text' in byPath['node_idx1/UIPanel/box']).toBe(false);
  });

  it.each([
    ['node_idx1/UIPanel/btn_go', 'node_idx1/UIPanel/btn_go'],
    ['node_idx1/UIPanel/box/tag', 'node_idx1/UIPanel/box/tag'],
    // By name, a node nearer the root wins over one inside an earlier sibling.
    ['tag', 'node_idx1/UIPanel/tag'],
    ['lbt_secret', 'node_idx1/UIPanel/node_hidden/lbt_secret'],
    ['node_idx1/UIPanel/nothing', null],
    ['nothing', null],
  ])('find(%s) gives %s', (query, path) => {
    const { automation } = panelScene();
    // A miss has no path to read, so it is turned into null to match the table.
    expect(automation.find(query)?.path ?? null).toBe(path);
  });

  it('reads label and rich text, and says clearly what it cannot read', () => {
    const { automation } = panelScene();
    expect(automation.text('node_idx1/UIPanel/btn_go/txt')).toBe('出发');
    expect(automation.text('tag')).toBe('<b>新品</b>');
    // The message repeats the query as it was given, here the bare name and not the full path.
    expect(() => automation.text('box')).toThrow('Node "box" has no label or rich text');
    expect(() => automation.text('nothing')).toThrow('No node "nothing" in the scene');
    // An empty query is a mistake by the caller and throws, unlike a name that is merely not
    // found, which gives null.
    expect(() => automation.find('')).toThrow(TypeError);
  });
});

describe('tap', () => {
  it('presses the button under the node centre through the hit-testing, and refuses what is not shown', async () => {
    const { automation, panel } = panelScene();
    await automation.tap('btn_go');
    // The label has no button of its own but lies at the button's centre, so tapping there presses
    // the button and brings the count to 2.
    await automation.tap('node_idx1/UIPanel/btn_go/txt');
    expect(panel.view.presses).toBe(2);

    await expect(automation.tap('lbt_secret')).rejects.toThrow(
      'Node "lbt_secret" is not active, so it cannot be tapped',
    );
    await expect(automation.tap('nothing')).rejects.toThrow('No node "nothing"');
  });

  it('reaches only what a finger would: a node covered by a touch blocker gets nothing', async () => {
    const { automation, panel, app } = panelScene();
    // The cover has the same centre as the button, is larger on all sides and is added last, so it
    // lies on top.
    const cover = child(panel.root, 'node_cover', { x: 100, y: -300, width: 400, height: 400 });
    cover.addComponent('BlockInput');
    app.frames(1);
    // The tap still resolves, since the node is active; only the press count shows that the touch
    // ended at the cover.
    await automation.tap('btn_go');
    expect(panel.view.presses).toBe(0);
  });
});

describe('ready', () => {
  it.each([
    ['the first screen has been created', (layer: Node) => view(layer, 'UIHome')],
    ['the layer is left empty when no screen could open', () => undefined],
  ])('waits out the loading screen, then resolves once %s', async (_case, afterLoading) => {
    const { app, automation, layer } = setup();
    let ready = false;
    // The promise is not awaited, because it can settle only after the frames that this test runs
    // further down.
    void automation.ready().then(() => (ready = true));
    // setImmediate fires after the pending promise callbacks have run, so the flag is up to date
    // once this resolves.
    const settle = () => new Promise((resolve) => setImmediate(resolve));

    // An empty layer before any loading is the very start, not the end of loading.
    app.frames(2);
    await settle();
    expect(ready).toBe(false);

    const loading = view(layer, 'UILoading');
    app.frames(2);
    await settle();
    expect(ready).toBe(false);

    // The loading screen goes and its successor arrives before the next frame. In the second case
    // nothing arrives, and a layer left empty after loading has been seen counts as ready.
    loading.root.destroy();
    afterLoading(layer);
    app.frames(1);
    await settle();
    expect(ready).toBe(true);
  });
});

describe('ready over the real start-up', () => {
  it('resolves once the home hub has replaced the loading screen', async () => {
    const { app, runUntil } = await bootShell({ frameTime: 0.05 });
    const automation = createHeadlessAutomation(app, null);
    const seen: string[][] = [];
    let ready = false;
    void automation.ready().then(() => (ready = true));
    await runUntil(() => {
      // Records the screens at each check, because the loading screen is gone by the time the loop
      // ends and could not be proved afterwards.
      seen.push(app.scene.getChildByName('node_idx1')?.children.map((node) => node.name) ?? []);
      return ready;
    });
    expect(seen.flat()).toContain('UILoading');
    expect(automation.find('node_idx1/UILoading')).toBeNull();
    expect(automation.find('node_idx1/UIHome')?.active).toBe(true);
  });
});

describe('time', () => {
  it.each([
    // The browser's frame cap cuts a sped-up frame into equal steps of at most 0.1 s.
    [1, [1 / 60]],
    [3, [3 / 60]],
    [30, [0.1, 0.1, 0.1, 0.1, 0.1]],
  ])('at a time scale of %d one harness frame runs steps of %j', (scale, steps) => {
    const { app, automation } = setup();
    const recorder = child(app.scene, 'recorder').addComponent(StepRecorder);
    app.frames(1);
    // Drops the step of the warm-up frame. The array is emptied in place, since the field is
    // readonly.
    recorder.steps.length = 0;
    automation.timeScale(scale);
    app.frames(1);
    // At a scale of 30, a frame of 1/60 s becomes 0.5 s of game time, cut into five steps of 0.1
    // s. At 3 it is 0.05 s, under the cap, and stays a single step.
    expect(recorder.steps).toHaveLength(steps.length);
    recorder.steps.forEach((step, index) => expect(step).toBeCloseTo(steps[index], 10));
  });

  it('runs game time faster while the wall clock keeps the harness pace', () => {
    const { app, clock, automation } = setup();
    const start = { game: app.engine.director.totalTime, wall: clock.now() };
    automation.timeScale(10);
    app.seconds(1);
    // One harness second at a scale of 10 gives 10 s of game time, while the wall clock below
    // moves by 1000 ms.
    expect(app.engine.director.totalTime - start.game).toBeCloseTo(10, 6);
    expect(clock.now() - start.wall).toBeCloseTo(1000, 1);
  });

  it('moves the wall clock forward without running frames', () => {
    const { app, clock, automation } = setup();
    const before = { wall: clock.now(), frames: app.engine.director.frameCount };
    automation.clock(8 * 3600 * 1000);
    // Eight hours are 28,800,000 ms. The engine reads the same clock object that setup made, so
    // the jump shows there at once.
    expect(app.engine.clock.now() - before.wall).toBe(8 * 3600 * 1000);
    expect(app.engine.director.frameCount).toBe(before.frames);
  });

  it.each([0, -2, Number.NaN, Number.POSITIVE_INFINITY, '2' as unknown as number])(
    'refuses the time scale %s',
    (scale) => {
      const { automation } = setup();
      // The list includes the text '2', so a value that would convert to a valid number is refused
      // as well.
      expect(() => automation.timeScale(scale)).toThrow(RangeError);
    },
  );

  it('refuses to move the clock backwards, and says when the harness clock cannot move', () => {
    const { automation } = setup();
    expect(() => automation.clock(-1)).toThrow(RangeError);
    // This clock can only be read, so the automation has nothing to advance and must say so.
    const fixed = new HeadlessApp({ clock: { now: () => 5 }, bundles: {} });
    expect(() => createHeadlessAutomation(fixed, null).clock(1000)).toThrow('The harness clock cannot be moved');
  });
});

describe('the host', () => {
  it('scripts the next rewarded video of the mini-game host', async () => {
    const { automation, host } = setup();
    const { wx, time } = host!;
    const ad = wx.createRewardedVideoAd({ adUnitId: 'adunit-automation' });
    await time.settle();
    const closes: boolean[] = [];
    ad.onClose(({ isEnded }) => closes.push(isEnded));

    // The outcome has to be queued before show, which uses it up; the next show needs one of its
    // own.
    automation.host.nextVideo('closedEarly');
    // The host's work runs on the test's own time, so show is awaited together with settling that
    // time.
    await Promise.all([ad.show(), time.settle()]);
    automation.host.nextVideo('noFill');
    // The catch is attached before time moves on, so the rejection is handled when it comes, and
    // the promise then yields the error code.
    const refused = ad.show().catch((error: { errCode: number }) => error.errCode);
    await time.settle();

    // One entry only: the early close reports isEnded as false, and the refused video adds no
    // close.
    expect(closes).toEqual([false]);
    expect(await refused).toBe(1004);
    expect(() => automation.host.nextVideo('skipped' as never)).toThrow(TypeError);
  });

  it('shows the host storage, which the game writes through, as a plain object', () => {
    const { app, automation, host } = setup();
    app.engine.storage.setItem('kvelt_localData', '{"coin":5}');
    // Overwrites the volume stored at start-up, whereas effectVolume keeps its start-up value in
    // the result.
    host!.wx.setStorageSync('musicVolume', '0.5');
    // The library's start-up stored both volumes; the host's own write is seen as well as the game's.
    expect(automation.storage()).toEqual({ kvelt_localData: '{"coin":5}', musicVolume: '0.5', effectVolume: '1' });
    expect(app.engine.storage.getItem('missing')).toBeNull();
    app.engine.storage.removeItem('musicVolume');
    // Sorted, so the test does not depend on the order in which the backend lists its keys.
    expect(app.engine.storage.keys().sort()).toEqual(['effectVolume', 'kvelt_localData']);
  });

  it('without a host refuses to script videos and shows the engine storage', () => {
    const { app, automation } = setup({ host: false, storage: new MemoryStorage({ effectVolume: '0.2' }) });
    app.engine.storage.setItem('kvelt_localData', '{}');
    expect(() => automation.host.nextVideo('watched')).toThrow('without the mini-game host');
    // The effect volume that was already stored survives start-up; only the missing music volume
    // is filled in with '1'.
    expect(automation.storage()).toEqual({ effectVolume: '0.2', musicVolume: '1', kvelt_localData: '{}' });
  });
});
