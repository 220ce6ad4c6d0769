/*
 * Runs a tip dialog derived from `NodeBase` through its life: built from template data, bound to
 * its child nodes by name, given a payload, tapped, masked and closed. The dialog writes its hook
 * and handler calls into the shared `journal`, so the tests can compare the order of events and
 * not just their results. `boot` has to come before a view is attached, and work that ends with a
 * frame or a load needs `app.frames` or `settle` before it can be checked. `ChooseOption` is
 * tested on its own at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Button,
  emitComponentEvents,
  instantiate,
  Label,
  Node,
  PageView,
  registerComponent,
  Toggle,
  TouchEventType,
  type MemoryBundle,
  type TemplateData,
  type TemplateResolver,
} from '../../../src/engine/index';
import { ChooseOption, LibEvent, lumo, NodeBase, OpacityMask } from '../../../src/game/lumo/index';
import { looseBus, looseOwner } from '../../support/looseBus';
import { bootLib } from '../support/lib';

/**
 * Just the two assets that the views load: the click sound and the picture stretched into the
 * dimming layer.
 */
const resources: Record<string, MemoryBundle> = {
  resources: {
    manifest: {
      name: 'resources',
      assets: {
        'sound/btn': { kind: 'audio', file: 'sound/btn.wav', duration: 0.2 },
        'lumokit/res/singleColor': { kind: 'image', file: 'lumokit/res/singleColor.svg', width: 8, height: 8 },
      },
    },
  },
};

/**
 * Answers null for whatever is asked; the templates here refer to no assets or nested templates,
 * so they build without any.
 */
const noAssets: TemplateResolver = { asset: () => null, template: () => null };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What the views of these tests did, in order. */
let journal: string[];

/** A tip dialog as the game builds it: confirm and cancel, a title and a text on a frame picture. */
class TipDialog extends NodeBase {
  /**
   * Nothing in this class assigns these fields. The base class fills them from the child nodes of
   * the same names, so a field and its template node must be renamed together.
   */
  btn_cancel: Button | null = null;
  btn_confirm: Button | null = null;
  lbt_tip: Label | null = null;
  lbt_content: Label | null = null;

  /**
   * Records `uiData` rather than an argument, which shows that the payload is already stored when
   * the hook runs.
   */
  override onDataChanged(): void {
    journal.push(`data ${JSON.stringify(this.uiData)}`);
  }
  override onCreate(): void {
    journal.push(`create ${JSON.stringify(this.uiData)}`);
  }
  override onExit(): void {
    journal.push('exit');
  }
  /**
   * This handler and the ones below have no direct caller. A control finds its handler by joining
   * a fixed prefix to the part of the node name after the underscore, so "btn_confirm" reaches
   * `press_confirm`.
   */
  press_confirm(event: unknown): void {
    journal.push(`press_confirm ${event ? 'with event' : 'without event'}`);
  }
  press_cancel(): void {
    journal.push('press_cancel');
  }
  press_bg(): void {
    journal.push('press_bg');
  }
  check_sound(toggle: Toggle): void {
    journal.push(`check_sound ${toggle.isChecked}`);
  }
  onPageEvent_shop(pageView: PageView, type: string): void {
    journal.push(`onPageEvent_shop ${pageView.node.name} ${type}`);
  }
}
// Makes the class known under the type name used in the template; it has to happen before
// `instantiate` meets that name.
registerComponent('TipDialog', TipDialog);

const button = (name: string, x: number, y: number): TemplateData => ({
  name,
  x,
  y,
  width: 160,
  height: 70,
  components: [{ type: 'Button' }],
});

const TIP: TemplateData = {
  name: 'TipDialog',
  width: 600,
  height: 400,
  components: [{ type: 'TipDialog' }],
  children: [
    { name: 'img_tishikuang', width: 600, height: 400, components: [{ type: 'Sprite' }] },
    { name: 'lbt_tip', y: 150, components: [{ type: 'Label', props: { string: '提示' } }] },
    { name: 'lbt_content', components: [{ type: 'Label', props: { string: '金币不足' } }] },
    button('btn_cancel', -150, -140),
    button('btn_confirm', 150, -140),
  ],
};

/** A view tree, built detached (as the view manager gets it) and placed at the window's centre. */
function buildTip(extra: TemplateData[] = []): { root: Node; view: TipDialog } {
  // Spreads `TIP` into a new object so the shared template stays unchanged. Extra nodes go last,
  // which is why a test can find its own as `root.children.at(-1)`.
  const root = instantiate({ ...TIP, children: [...TIP.children!, ...extra] }, noAssets);
  // Half of the 720 × 1280 window. The 600 × 400 dialog then spans x 60 to 660 and y 440 to 840,
  // which leaves the point (100, 100) outside it for the mask tests.
  root.setPosition(360, 640);
  return { root, view: root.getComponent(TipDialog)! };
}

let lines: unknown[][];
beforeEach(() => {
  journal = [];
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...values: unknown[]) => void lines.push(values));
});
afterEach(() => vi.restoreAllMocks());

function boot() {
  const app = bootLib({ bundles: resources });
  lumo.enableLog(true);
  // Without a named button sound a press would play nothing, and the click sound test needs one.
  lumo.soundManager.setBtnEffectUrl('sound/btn.mp3');
  return app;
}

describe('binding by name', () => {
  it('binds the tip dialog: two buttons and two labels, nothing for the frame picture', () => {
    const app = boot();
    const { root, view } = buildTip();
    app.scene.addChild(root);
    expect(view.btn_cancel).toBeInstanceOf(Button);
    expect(view.btn_confirm).toBe(root.getChildByName('btn_confirm')!.getComponent(Button));
    expect(view.lbt_tip?.string).toBe('提示');
    expect(view.lbt_content?.string).toBe('金币不足');
    // Tests for the property itself, so even a null entry for the picture would fail.
    expect('img_tishikuang' in view).toBe(false);
  });

  // The third column is a function because the expected node or component exists only once the
  // tree has been built.
  it.each([
    ['node_tip', [], (node: Node) => node],
    ['cp_status', ['ChooseOption'], (node: Node) => node.getComponent(ChooseOption)],
    ['sp_head', ['Sprite'], (node: Node) => node.getComponent('Sprite')],
    ['toggle_sound', ['Toggle'], (node: Node) => node.getComponent(Toggle)],
    ['bar_loading', [], () => null], // the node lacks its progress bar
    ['slider_volume', [], () => null], // no such component in this engine
  ])('binds %s to what its prefix names', (name, types, expected) => {
    const app = boot();
    const { root, view } = buildTip([{ name, components: types.map((type) => ({ type })) }]);
    app.scene.addChild(root);
    // `toBe(null)` does not accept undefined, so for the last two rows the view must carry the
    // property with null in it.
    expect((view as unknown as Record<string, unknown>)[name]).toBe(expected(root.getChildByName(name)!));
  });

  it('walks children before their parent, so of two nodes with one name the outer one wins', () => {
    const app = boot();
    // Both nodes write the same property. The inner one is bound first and the outer one then
    // overwrites it, so the result is the direct child of the root.
    const { root, view } = buildTip([{ name: 'node_box', children: [{ name: 'node_box', x: 1 }] }]);
    app.scene.addChild(root);
    expect((view as unknown as Record<string, Node>).node_box).toBe(root.children.at(-1));
  });

  it('leaves the view its own node when a child is plainly called "node"', () => {
    const app = boot();
    const { root, view } = buildTip([{ name: 'node' }]);
    app.scene.addChild(root);
    // Binding by name must not overwrite `node`, the view's reference to the node it sits on.
    expect(view.node).toBe(root);
  });
});

describe('the opening payload', () => {
  it('given before the view is attached, is announced just before creation', () => {
    const app = boot();
    const { root, view } = buildTip();
    view.setUIData({ content: '货架满了' });
    // Before attachment the payload is only kept; neither hook has run yet.
    expect(journal).toEqual([]);
    app.scene.addChild(root);
    expect(journal).toEqual(['data {"content":"货架满了"}', 'create {"content":"货架满了"}']);
  });

  it('given after the view is attached, follows its creation, and every later one is announced at once', () => {
    const app = boot();
    const { root, view } = buildTip();
    app.scene.addChild(root);
    view.setUIData({ id: 1 });
    view.setUIData({ id: 2 });
    // "create null" shows that a view opened without a payload is created with `uiData` null, so
    // `onCreate` has to cope with that.
    expect(journal).toEqual(['create null', 'data {"id":1}', 'data {"id":2}']);
  });
});

describe('controls', () => {
  // Attaches a dialog with one control of each kind and gathers all effects in one list, so that
  // their order across sound, event and handler can be compared.
  function wired() {
    const app = boot();
    const { root, view } = buildTip([
      { name: 'imgBtn_bg', y: 100, width: 100, height: 40, components: [{ type: 'Sprite' }] },
      { ...button('btn', 0, -40) },
      { ...button('btn_', 0, 40), x: -200 },
      { name: 'toggle_sound', x: 200, y: 50, width: 60, height: 60, components: [{ type: 'Toggle' }] },
    ]);
    app.scene.addChild(root);
    const order: string[] = [];
    // Replaces the real playback with a list entry, so the sound takes its place in the order and
    // no load is started.
    vi.spyOn(lumo.soundManager, 'playBtnEffect').mockImplementation(() => void order.push('sound'));
    lumo.eventManager.addEventListener(LibEvent.PRESS_BTN, (node: Node) => order.push(`PRESS_BTN ${node.name}`), {});
    // From here the dialog's own entries go into `order` as well. Done after attaching, so the
    // "create null" entry stays out of the list.
    journal = order;
    return { app, root, view, order };
  }

  it('a "btn" control plays the click sound, sends PRESS_BTN with its node, then calls press_ + suffix', () => {
    const { app, order } = wired();
    app.tap('btn_confirm');
    expect(order).toEqual(['sound', 'PRESS_BTN btn_confirm', 'press_confirm with event']);
  });

  it('the click sound is the named button sound of the resources bundle', async () => {
    // Uses `boot` and not `wired`, because `wired` replaces the very method whose playback is
    // checked here.
    const app = boot();
    const { root } = buildTip();
    app.scene.addChild(root);
    app.tap('btn_cancel');
    await settle();
    expect(app.audio.played.map((voice) => voice.clip.address)).toEqual(['resources/sound/btn']);
  });

  it('an "imgBtn" control calls its handler only', () => {
    const { app, root, view, order } = wired();
    app.tap('imgBtn_bg');
    expect(order).toEqual(['press_bg']);
    // The field holds the sprite, although the node also has a button. The template gave it only a
    // sprite, so the button was added during binding, with no press look of its own.
    expect((view as unknown as Record<string, unknown>).imgBtn_bg).toBe(
      root.getChildByName('imgBtn_bg')!.getComponent('Sprite'),
    );
    expect(root.getChildByName('imgBtn_bg')!.getComponent(Button)!.transition).toBe('none');
  });

  // Neither name has anything after the underscore, so there is no handler name to build, but the
  // general part of a press still happens.
  it.each(['btn', 'btn_'])('a button named %j plays the sound and sends PRESS_BTN only', (name) => {
    const { app, root, order } = wired();
    app.tap(root.getChildByName(name)!);
    expect(order).toEqual(['sound', `PRESS_BTN ${name}`]);
  });

  it('a button gets the house press look', () => {
    const { root } = wired();
    const confirm = root.getChildByName('btn_confirm')!.getComponent(Button)!;
    // The template's button sets no properties, so these values were applied while the view was
    // being bound.
    expect([confirm.transition, confirm.duration, confirm.zoomScale, confirm.autoGrey]).toEqual([
      'scale',
      0.1,
      1.05,
      true,
    ]);
  });

  it('a toggle reports to check_ + suffix and a page view to onPageEvent_ + suffix', () => {
    const { app, root, order } = wired();
    app.tap('toggle_sound');
    // The toggle starts unchecked, and its new state is already in place when the handler reads
    // it.
    expect(order).toEqual(['check_sound true']);
    const page = new Node('page_shop');
    // The page node is created bare, so the `PageView` fetched below was added by this call. The
    // target is given as root node, component name and handler prefix; the suffix "shop" comes
    // from the page's node name.
    lumo.utils.addPageEvent(page, root, 'TipDialog', 'onPageEvent');
    const pageView = page.getComponent(PageView)!;
    // Fires the stored events by hand, so no swipe has to be simulated.
    emitComponentEvents(pageView.pageEvents, pageView, 'page-turning');
    expect(order.at(-1)).toBe('onPageEvent_shop page_shop page-turning');
  });
});

describe('closing', () => {
  it('destroys the view; its listeners go and onExit runs at the end of that frame, once', () => {
    const app = boot();
    const { root, view } = buildTip();
    app.scene.addChild(root);
    const heard: string[] = [];
    looseOwner(view).addEvent('CHANGE_TASK_STATUS', (status: number) => heard.push(`heard ${status}`));
    view.close();
    // A second close in the same frame must neither fail nor make `onExit` run again.
    view.close();
    expect(root.isDestroying).toBe(true);
    // Sent after closing but before the frame ends, so the listener still hears it. The event with
    // 2 follows the end of the frame and is not heard.
    looseBus.sendEvent('CHANGE_TASK_STATUS', 1);
    app.frames(1);
    looseBus.sendEvent('CHANGE_TASK_STATUS', 2);
    expect(heard).toEqual(['heard 1']);
    expect(journal.filter((entry) => entry === 'exit')).toHaveLength(1);
    expect(root.isValid).toBe(false);
  });

  it('"btn_close" closes the view unless the view handles it itself', () => {
    const app = boot();
    // `TipDialog` has no `press_close`, so the tap falls through to the default closing.
    const { root } = buildTip([button('btn_close', 250, 150)]);
    app.scene.addChild(root);
    app.tap('btn_close');
    app.frames(1);
    expect(root.isValid).toBe(false);
  });
});

describe('masks', () => {
  /** A button beneath the view, to see whether touches get through. */
  function underneath(app: ReturnType<typeof boot>) {
    // Covers 50 to 150 on both axes, around the tapped point. The tests add it before the dialog,
    // so it lies underneath.
    const below = new Node('below');
    below.setPosition(100, 100);
    below.setContentSize(100, 100);
    const clicks: string[] = [];
    below.addComponent(Button);
    below.on('click', () => clicks.push('below'));
    app.scene.addChild(below);
    return clicks;
  }

  it('a touch mask with removal destroys the view on a touch of empty space, and only then', () => {
    const app = boot();
    const clicks = underneath(app);
    const { root, view } = buildTip();
    app.scene.addChild(root);
    view.setTouchMask(true);
    // Buttons of the dialog still get their touches with the mask in place, and such a tap does
    // not remove the view.
    app.tap('btn_confirm');
    expect(root.isDestroying).toBe(false);
    app.tap({ x: 100, y: 100 });
    expect(root.isDestroying).toBe(true);
    // The touch that removes the dialog is used up by it and does not also press the button
    // beneath.
    expect(clicks).toEqual([]);
    app.frames(1);
    expect(root.isValid).toBe(false);
    expect(journal).toEqual(['create null', 'press_confirm with event', 'exit']);
  });

  it('a touch mask without removal only swallows the touches, from the nodes beneath and above alike', () => {
    const app = boot();
    const clicks = underneath(app);
    const { root, view } = buildTip();
    app.scene.addChild(root);
    view.setTouchMask();
    // The scene is the parent of the dialog's root, so this listener would notice a touch that
    // travels on upwards.
    app.scene.on(TouchEventType.START, () => clicks.push('scene'));
    app.tap({ x: 100, y: 100 });
    app.frames(1);
    expect(root.isValid).toBe(true);
    expect(clicks).toEqual([]);
  });

  // Zero counts as no value and gives the default of 125, so a caller cannot ask for a fully clear
  // layer by passing 0.
  it.each([
    [[0], 125],
    [[], 125],
    [[180], 180],
  ])('setOpacityMask(%j) dims to %i with the black single-colour picture over the window', async (args, opacity) => {
    const app = boot();
    const { root, view } = buildTip();
    app.scene.addChild(root);
    view.setOpacityMask(...(args as [number?]));
    // The picture is loaded asynchronously; before this wait the sprite may have no frame yet.
    await settle();
    const dim = root.getComponent(OpacityMask)!._opacityNode!;
    expect(dim.opacity).toBe(opacity);
    expect(dim.color).toEqual({ r: 0, g: 0, b: 0, a: 255 });
    expect(dim.getComponent('Sprite')).toMatchObject({
      sizeMode: 'custom',
      spriteFrame: { address: 'resources/lumokit/res/singleColor' },
    });
    // The layer fills the whole window although its parent is a 600 × 400 node at the centre, so
    // its size does not follow the dialog.
    expect(dim.getBoundingBoxToWorld()).toEqual({ x: 0, y: 0, width: 720, height: 1280 });
    // It must be drawn first among the children, or it would darken the dialog's own labels and
    // buttons.
    expect(root.childrenInDrawOrder[0]).toBe(dim);
  });
});

describe('ChooseOption', () => {
  it('shows exactly the chosen child, and refuses an index past its children with a log line', () => {
    const app = boot();
    const holder = new Node('cp_status');
    for (const name of ['a', 'b', 'c']) holder.addChild(new Node(name));
    const option = holder.addComponent(ChooseOption);
    app.scene.addChild(holder);
    const shown = () => holder.children.map((child) => child.active);
    // Index 0 is the default and takes effect on loading, without any assignment.
    expect(shown()).toEqual([true, false, false]);
    option.chooseIdx = 2;
    expect(shown()).toEqual([false, false, true]);
    // With three children the highest index is 2. The refused value is not stored, so both the
    // index and the visible child stay as they were.
    option.chooseIdx = 3;
    expect(option.chooseIdx).toBe(2);
    expect(shown()).toEqual([false, false, true]);
    expect(lines.some((line) => line[1] === '选择下标不能高于节点数量')).toBe(true);
  });

  it('applies an index given before it loads once it does', () => {
    const app = boot();
    const holder = new Node('cp_status');
    const option = holder.addComponent(ChooseOption);
    // The holder has no children at this point, so the range cannot be judged yet; the index is
    // kept and applied when the component loads with two children.
    option.chooseIdx = 1;
    for (const name of ['a', 'b']) holder.addChild(new Node(name));
    app.scene.addChild(holder);
    expect(holder.children.map((child) => child.active)).toEqual([false, true]);
  });
});
