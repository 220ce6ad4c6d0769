/*
 * Checks how template data becomes node trees: loading it with everything it refers to, making
 * independent instances, and rejecting data that does not fit. Three small components with typed
 * fields receive the props from a catalog registered for the bundle 'Pack'. The loading and
 * instance tests go through an asset manager, which must have loaded the bundle first, and then
 * build nodes from the loaded template. The last group builds directly from inline data with a
 * hand-written resolver, so that errors can be provoked without any bundle.
 */
import { describe, expect, it } from 'vitest';
import {
  AssetManager,
  Component,
  instantiate,
  registerComponent,
  registerTemplateCatalog,
  type AudioClip,
  type ClipData,
  type TemplateData,
  type TemplateResolver,
  type Texture,
} from '../../src/engine';
import { HeadlessApp } from '../../src/engine/testing/HeadlessApp';
import { packSource } from './assetsFixture';

/** Takes the size of its picture, as a simple sprite does. */
class TestSprite extends Component {
  private _texture: Texture | null = null;
  get texture(): Texture | null {
    return this._texture;
  }
  /**
   * Setting a picture also overwrites the node's size, which lets a test show that a size written
   * in the template outlasts it. Setting null leaves the size alone.
   */
  set texture(texture: Texture | null) {
    this._texture = texture;
    if (texture) this.node.setContentSize(texture.width, texture.height);
  }
}
registerComponent('TestSprite', TestSprite);

class TestLabel extends Component {
  string = '';
  /**
   * The starting values give props something to be held against: this number field refuses the
   * text '30', while glow and voice start as null and take an asset or a node reference.
   */
  fontSize = 24;
  lines: string[] = [];
  style: { bold: boolean; colors: string[] } = { bold: false, colors: [] };
  glow: ClipData | null = null;
  voice: AudioClip | null = null;
  /**
   * Keeps the value string had when onLoad ran, so a test can tell whether props arrived before or
   * after the load step.
   */
  seenOnLoad = '';
  override onLoad(): void {
    this.seenOnLoad = this.string;
  }
}
registerComponent('TestLabel', TestLabel);

class TestButton extends Component {
  interactable = true;
  /**
   * A template that sets this field is rejected with the same message as for an unknown field,
   * although the component does have it.
   */
  _pressed = false;
}
registerComponent('TestButton', TestButton);

/**
 * Builds an image reference as it stands in template data: image('hero/bag/bag_1') gives the
 * address 'Pack/res/hero/bag/bag_1'.
 */
const image = (path: string) => ({ asset: `Pack/res/${path}`, kind: 'image' as const });

/**
 * Keys are paths inside the bundle, without the 'Pack/' prefix that load calls and includes carry.
 * UIHero and UITip are meant to load. The rest are broken on purpose for the failure cases: a
 * missing picture, two templates that include each other, a missing include and a misspelt
 * component type, which has to stay misspelt.
 */
const catalog: Record<string, TemplateData> = {
  'ui/UIHero': {
    name: 'UIHero',
    width: 300,
    height: 600,
    children: [{ name: 'sp_bag', components: [{ type: 'TestSprite', props: { texture: image('hero/bag/bag_1') } }] }],
  },
  'ui/UITip': {
    name: 'UITip',
    width: 720,
    height: 1280,
    color: '#102030',
    opacity: 200,
    children: [
      {
        name: 'lbt_content',
        y: 100,
        rotation: 15,
        zIndex: 2,
        components: [
          {
            type: 'TestLabel',
            props: {
              string: '提 示',
              fontSize: 30,
              lines: ['a', 'b'],
              style: { bold: true, colors: ['#FFFFFF'] },
              glow: { asset: 'Pack/res/animations/btn_glow', kind: 'clip' },
              voice: { asset: 'Pack/res/music/hello', kind: 'audio' },
            },
          },
        ],
      },
      {
        name: 'btn_confirm',
        x: -120,
        y: -200,
        width: 220,
        height: 90,
        anchorX: 0,
        scaleX: 1.5,
        components: [
          { type: 'TestSprite', props: { texture: image('images/common/btn_pink') } },
          { type: 'TestButton', props: { interactable: false, enabled: false } },
        ],
      },
      { template: 'Pack/ui/UIHero', name: 'hero', x: 50, active: false },
    ],
  },
  'ui/UIBroken': {
    name: 'UIBroken',
    children: [
      { name: 'sp_icon', components: [{ type: 'TestSprite', props: { texture: image('images/common/btn_gone') } }] },
    ],
  },
  'ui/UILoopA': { name: 'UILoopA', children: [{ template: 'Pack/ui/UILoopB' }] },
  'ui/UILoopB': { name: 'UILoopB', children: [{ template: 'Pack/ui/UILoopA' }] },
  'ui/UIOrphan': { name: 'UIOrphan', children: [{ template: 'Pack/ui/UINothing' }] },
  'ui/UIMistyped': { name: 'UIMistyped', children: [{ name: 'lbt', components: [{ type: 'TestLabal' }] }] },
};
registerTemplateCatalog('Pack', async () => catalog);

/**
 * Makes a new manager on each call, so tests do not share one manager's loaded assets.
 */
async function packAssets(): Promise<AssetManager> {
  const assets = new AssetManager(packSource());
  await assets.loadBundle('Pack');
  return assets;
}

describe('loading templates', () => {
  it('loads referenced assets first and builds every field, component and included template', async () => {
    const assets = await packAssets();
    const tip = await assets.load('Pack/ui/UITip', 'template');
    // This lookup returns without waiting, so finding the picture shows that loading the template
    // had already brought it in.
    const pink = assets.get('Pack/res/images/common/btn_pink', 'image');
    expect(pink).not.toBeNull();
    expect(assets.get('Pack/ui/UIHero', 'template')).not.toBeNull(); // included templates are cached too

    const root = tip.instantiate();
    expect(root.name).toBe('UITip');
    // The colour '#102030' is read as hex pairs: 10 is 16, 20 is 32 and 30 is 48. No alpha is
    // given, so it becomes 255.
    expect([root.width, root.height, root.opacity, root.color]).toEqual([
      720,
      1280,
      200,
      { r: 16, g: 32, b: 48, a: 255 },
    ]);
    // An included template appears under the name given at the include, 'hero', not under its own
    // name UIHero.
    expect(root.children.map((child) => child.name)).toEqual(['lbt_content', 'btn_confirm', 'hero']);

    const label = root.getChildByName('lbt_content')!.getComponent(TestLabel)!;
    expect([label.node.y, label.node.rotation, label.node.zIndex]).toEqual([100, 15, 2]);
    expect(label).toMatchObject({ string: '提 示', fontSize: 30, lines: ['a', 'b'], style: { bold: true } });
    // Compared by identity: the instance holds the cached asset itself, not a copy of it.
    expect(label.glow).toBe(assets.get('Pack/res/animations/btn_glow', 'clip'));
    expect(label.voice?.text).toBe('欢迎来到直播间');

    const button = root.getChildByName('btn_confirm')!;
    expect(button.getComponent(TestSprite)!.texture).toBe(pink);
    // The template's own size wins over the one the sprite takes from its picture.
    expect([button.x, button.y, button.width, button.height, button.anchorX, button.scaleX]).toEqual([
      -120, -200, 220, 90, 0, 1.5,
    ]);
    expect(button.getComponent(TestButton)).toMatchObject({ interactable: false, enabled: false });

    const hero = root.getChildByName('hero')!;
    // The include overrides what it states and keeps the rest: x and active come from UITip, the
    // width of 300 from UIHero. Neither gives y, so it is 0.
    expect([hero.x, hero.y, hero.width, hero.active]).toEqual([50, 0, 300, false]);
    expect(hero.getChildByPath('sp_bag')!.getComponent(TestSprite)!.texture).toBe(
      assets.get('Pack/res/hero/bag/bag_1', 'image'),
    );
  });

  it('gives props to components before their load step runs', async () => {
    const app = new HeadlessApp({ assetSource: packSource() });
    await app.engine.assets.loadBundle('Pack');
    const tip = await app.engine.assets.load('Pack/ui/UITip', 'template');
    // Joining the running scene is what triggers the label's load step, so the props must already
    // be set when the instance is added here.
    app.scene.addChild(tip.instantiate());
    expect(app.get('lbt_content').getComponent(TestLabel)!.seenOnLoad).toBe('提 示');
  });

  it('caches a template: concurrent and later loads give the same object', async () => {
    const assets = await packAssets();
    // Both loads are requested before either is awaited, so sharing has to work for a load still
    // in progress and not just for a finished one.
    const [a, b] = await Promise.all([
      assets.load('Pack/ui/UITip', 'template'),
      assets.load('Pack/ui/UITip', 'template'),
    ]);
    expect(b).toBe(a);
    expect(assets.get('Pack/ui/UITip', 'template')).toBe(a);
    expect(await assets.load('Pack/ui/UITip', 'template')).toBe(a);
  });

  // The patterns pin what is needed to find the mistake: the template's address and, depending on
  // the case, the missing asset, the including template, the node's path or the whole cycle, which
  // ends by repeating the address it began with.
  it.each([
    [
      'a missing picture',
      'ui/UIBroken',
      /Template "Pack\/ui\/UIBroken" needs image "Pack\/res\/images\/common\/btn_gone": Missing asset/,
    ],
    [
      'templates including each other',
      'ui/UILoopA',
      /include each other: Pack\/ui\/UILoopA → Pack\/ui\/UILoopB → Pack\/ui\/UILoopA/,
    ],
    [
      'a missing included template',
      'ui/UIOrphan',
      /No template "Pack\/ui\/UINothing" \(included by "Pack\/ui\/UIOrphan"\)/,
    ],
    ['a template not in the catalog', 'ui/UINothing', /No template "Pack\/ui\/UINothing"/],
    [
      'an unknown component',
      'ui/UIMistyped',
      /Template "Pack\/ui\/UIMistyped", node "UIMistyped\/lbt": unknown component "TestLabal"/,
    ],
  ])('fails on %s with an error naming it', async (_case, path, message) => {
    const assets = await packAssets();
    await expect(assets.load(`Pack/${path}`, 'template')).rejects.toThrow(message);
    // A failed load leaves nothing behind under its address, so a later lookup cannot pick up a
    // broken template.
    expect(assets.get(`Pack/${path}`, 'template')).toBeNull();
  });
});

describe('template instances', () => {
  it('are independent of each other and of the template', async () => {
    const tip = await (await packAssets()).load('Pack/ui/UITip', 'template');
    const first = tip.instantiate();
    const second = tip.instantiate();

    // The changes reach every depth. Replacing a plain value such as x would not reveal shared
    // state, but changing the colour, the arrays and the style object in place would, as would
    // destroying, detaching or adding children.
    first.x = 99;
    first.color.r = 0;
    first.name = 'renamed';
    const label = first.getChildByName('lbt_content')!.getComponent(TestLabel)!;
    label.string = 'changed';
    label.lines.push('c');
    label.style.bold = false;
    label.style.colors.push('#000000');
    first.getChildByName('btn_confirm')!.destroy();
    first.getChildByName('hero')!.getChildByName('sp_bag')!.removeFromParent();
    first.addChild(tip.instantiate());

    // One instance was made before the changes and the other is made after them. The first would
    // reveal state shared between instances, the second a change that leaked into the template.
    for (const other of [second, tip.instantiate()]) {
      expect([other.name, other.x, other.color.r, other.childrenCount]).toEqual(['UITip', 0, 16, 3]);
      const otherLabel = other.getChildByName('lbt_content')!.getComponent(TestLabel)!;
      expect(otherLabel).not.toBe(label);
      expect(otherLabel).toMatchObject({
        string: '提 示',
        lines: ['a', 'b'],
        style: { bold: true, colors: ['#FFFFFF'] },
      });
      expect(other.getChildByName('hero')!.getChildByName('sp_bag')).not.toBeNull();
    }
  });
});

describe('template checks', () => {
  const bag: Texture = { address: 'Pack/res/hero/bag/bag_1', width: 120, height: 90, source: null };
  // Knows a single picture and no templates. For anything else it answers null, which instantiate
  // reports as not loaded.
  const resolve: TemplateResolver = {
    asset: (address) => (address === bag.address ? bag : null),
    template: () => null,
  };
  // Puts the props on a child, so the errors show a node path of two steps, 'T/lbt'. The cast lets
  // the cases pass props of any shape, including wrong ones.
  const withLabel = (props: Record<string, unknown>): TemplateData =>
    ({ name: 'T', children: [{ name: 'lbt', components: [{ type: 'TestLabel', props }] }] }) as TemplateData;

  it('resolves what the resolver gives', () => {
    const node = instantiate(
      { name: 'T', components: [{ type: 'TestSprite', props: { texture: { asset: bag.address, kind: 'image' } } }] },
      resolve,
    );
    expect(node.getComponent(TestSprite)!.texture).toBe(bag);
  });

  it("points node and component properties into each instance's own tree", () => {
    // The path 'bar/fill' leads from T through bar down to fill. A reference with a component name
    // yields that component on the node instead of the node itself.
    const data = {
      name: 'T',
      components: [
        { type: 'TestLabel', props: { glow: { node: 'bar/fill' }, voice: { node: 'bar', component: 'TestSprite' } } },
      ],
      children: [{ name: 'bar', components: [{ type: 'TestSprite' }], children: [{ name: 'fill' }] }],
    } as unknown as TemplateData;
    const [first, second] = [instantiate(data, resolve), instantiate(data, resolve)];
    const label = first.getComponent(TestLabel) as unknown as { glow: unknown; voice: unknown };
    expect(label.glow).toBe(first.getChildByPath('bar/fill'));
    expect(label.voice).toBe(first.getChildByName('bar')!.getComponent(TestSprite));
    // Looked up in the second tree: a reference resolved once and then reused would still point
    // into the first instance.
    expect((second.getComponent(TestLabel) as unknown as { glow: unknown }).glow).toBe(
      second.getChildByPath('bar/fill'),
    );
  });

  it.each([
    ['a node that is not there', { glow: { node: 'nope' } }, /no node "nope" under "T"/],
    ['a component the node lacks', { glow: { node: '', component: 'TestSprite' } }, /node "" has no TestSprite/],
  ])('fails to make an instance with %s', (_case, props, message) => {
    const data = { name: 'T', components: [{ type: 'TestLabel', props }] } as unknown as TemplateData;
    expect(() => instantiate(data, resolve)).toThrow(message);
  });

  // The picture offered to fontSize is one the resolver knows, so that case fails because of the
  // field's type and not because an asset is missing. The included UIHero exists in the catalog
  // above, but this resolver does not offer it, so it counts as not loaded.
  it.each([
    ['an unknown prop', withLabel({ strng: 'x' }), /node "T\/lbt": component "TestLabel" has no field "strng"/],
    [
      'an internal field',
      { name: 'T', components: [{ type: 'TestButton', props: { _pressed: true } }] },
      /node "T": component "TestButton" has no field "_pressed"/,
    ],
    ['a prop of the wrong type', withLabel({ fontSize: '30' }), /TestLabel.fontSize takes a number, not "30"/],
    [
      'an asset where a number goes',
      withLabel({ fontSize: { asset: bag.address, kind: 'image' } }),
      /TestLabel.fontSize takes a number/,
    ],
    [
      'an asset that is not loaded',
      withLabel({ glow: { asset: 'Pack/res/x', kind: 'clip' } }),
      /TestLabel.glow needs clip "Pack\/res\/x", which is not loaded/,
    ],
    [
      'an asset of an unknown kind',
      withLabel({ glow: { asset: 'Pack/res/x', kind: 'video' } }),
      /TestLabel.glow names an unknown kind "video"/,
    ],
    ['an unknown node field', { name: 'T', children: [{ name: 'a', widht: 3 }] }, /node "T\/a": unknown field "widht"/],
    ['a node field of the wrong type', { name: 'T', x: '10' }, /node "T": "x" must be a number/],
    ['a colour that is not one', { name: 'T', color: 'pink' }, /node "T": Not a colour: "pink"/],
    ['a node without a name', { name: 'T', children: [{ x: 1 }] }, /node "T\/undefined": a node needs a name/],
    [
      'an included template that is not loaded',
      { name: 'T', children: [{ template: 'Pack/ui/UIHero' }] },
      /node "T\/Pack\/ui\/UIHero": includes template "Pack\/ui\/UIHero", which is not loaded/,
    ],
  ])('rejects %s, naming the template and the node', (_case, data, message) => {
    expect(() => instantiate(data as TemplateData, resolve)).toThrow(message);
    // The first check looks for the detail anywhere in the message; this one is anchored to its
    // start. It works for the whole table because the root in each case is named T.
    expect(() => instantiate(data as TemplateData, resolve)).toThrow(/^Template "T", node /);
  });
});
