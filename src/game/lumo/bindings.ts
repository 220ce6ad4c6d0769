// The name-prefix table: what a view binds for a child named "<prefix>_…". The view base binds by it at
// play time, and the view generator types each bound member by it, so the two cannot drift apart.

export type Wiring = 'click' | 'imageClick' | 'page' | 'check';

/**
 * Where the class of a bound component comes from: the engine, this folder, or nowhere yet (the engine
 * lacks it, so the member binds null).
 */
export type ComponentSource = 'engine' | 'lumo' | 'absent';

export interface PrefixBinding {
  /** The component registered under this name, or null when the member is the node itself. */
  component: string | null;
  source?: ComponentSource;
  wiring?: Wiring;
}

/**
 * What a child's name prefix binds: the component registered under `component` (null when the node lacks
 * it), or the node itself. Components the engine does not have (tiled maps, sliders, text inputs, audio
 * sources, the styled text and frame animations) are looked up by name all the same and bind null.
 */
export const NAME_PREFIX_BINDINGS: Readonly<Record<string, PrefixBinding>> = {
  btn: { component: 'Button', source: 'engine', wiring: 'click' },
  imgBtn: { component: 'Sprite', source: 'engine', wiring: 'imageClick' },
  lbt: { component: 'Label', source: 'engine' },
  sp: { component: 'Sprite', source: 'engine' },
  node: { component: null },
  rtxt: { component: 'RichText', source: 'engine' },
  rtxtext: { component: 'RichTextStyled', source: 'absent' },
  par: { component: 'ParticleSystem', source: 'engine' },
  tmap: { component: 'TiledMap', source: 'absent' },
  tile: { component: 'TiledTile', source: 'absent' },
  scroll: { component: 'ScrollView', source: 'engine' },
  slider: { component: 'Slider', source: 'absent' },
  page: { component: 'PageView', source: 'engine', wiring: 'page' },
  bar: { component: 'ProgressBar', source: 'engine' },
  toggle: { component: 'Toggle', source: 'engine', wiring: 'check' },
  input: { component: 'EditBox', source: 'absent' },
  audio: { component: 'AudioSource', source: 'absent' },
  dragonBone: { component: 'ClipAnimation', source: 'engine' },
  cp: { component: 'ChooseOption', source: 'lumo' },
  layout: { component: 'Layout', source: 'engine' },
  richAni: { component: 'RichAnimation', source: 'absent' },
  camera: { component: 'Camera', source: 'engine' },
};

/** The binding a node name asks for by its prefix (the text before the first "_", or the whole name). */
export function bindingOf(name: string): PrefixBinding | null {
  const cut = name.indexOf('_');
  const prefix = cut < 0 ? name : name.slice(0, cut);
  return Object.hasOwn(NAME_PREFIX_BINDINGS, prefix) ? NAME_PREFIX_BINDINGS[prefix] : null;
}
