/**
 * A sound the game can play: a decoded-on-demand file ('audio') or a voice line spoken by the platform
 * ('speech'). The assets layer makes these from bundle entries; tests make them by hand.
 */
export interface AudioClip {
  /** Asset address, e.g. "resources/sound/btn". */
  readonly address: string;
  readonly kind: 'audio' | 'speech';
  /** Seconds; where nothing audible can play, the clip still takes this long before its finish notice. */
  readonly duration: number;
  /** What a speech clip says. */
  readonly text?: string;
  /** Language of a speech clip, e.g. "zh-CN". */
  readonly lang?: string;
  /** What the platform plays from: the encoded file's bytes (an ArrayBuffer) in the browser, nothing headless. */
  readonly source?: unknown;
}
