// What the tutorial overlay shows at each step of each chapter. A presentation only changes what it names:
// the window's shape, the dim's opacity, the character and the dialogue box stay as the last one left them.
import type { MaskType } from '../../engine/index';
import { GuideChapterType } from '../enum/Enum';

export interface GuidePresentation {
  /** A tutorial voice line, "guide/<name>" in the music folder; other effects stop for it. */
  voice?: string;
  /** A prompt from the music folder itself. */
  sound?: string;
  /**
   * 'mask': the whole screen dimmed, no hand. 'target': a window on the target. 'secondChild': a window on
   * the target's second child (the second tile of a list).
   */
  window?: 'mask' | 'target' | 'secondChild';
  shape?: MaskType;
  /** The hand goes on the target's descendant of this name instead of the target itself. */
  handOn?: string;
  clothOpacity?: number;
  hero?: boolean;
  heroY?: number;
  dialog?: boolean;
  /** The target is kept for the tap that moves the welcome on. */
  keepTarget?: boolean;
  /** The text is written out. */
  text?: boolean;
}

const FLY_GOLD: GuidePresentation = { window: 'mask', voice: 'flyGold', text: true };

const MAKE_UI: Readonly<Record<number, GuidePresentation>> = {
  0: { window: 'mask', voice: 'home', keepTarget: true, text: true },
  1: { voice: 'make1', window: 'target', text: true },
  2: { voice: 'make2', window: 'target', handOn: 'btn_create', text: true },
  3: { dialog: false, sound: 'ddzz', window: 'mask' },
  4: { window: 'target', handOn: 'btn_create', text: true },
  5: { dialog: true, hero: false, shape: 'ellipse', window: 'target' },
};

const GAME_UI: Readonly<Record<number, GuidePresentation>> = {
  0: { window: 'target', text: true },
  1: { hero: true, voice: 'game1', shape: 'ellipse', window: 'target', text: true },
  2: { voice: 'game2', window: 'target', text: true },
  3: { hero: false, window: 'target' },
  4: { shape: 'rect', window: 'target' },
  5: { shape: 'ellipse', window: 'target' },
};

const TRANSPARENT = 0;
const DRESS_UI: Readonly<Record<number, GuidePresentation>> = {
  1: { voice: 'dress', shape: 'ellipse', window: 'target', text: true },
  2: { clothOpacity: TRANSPARENT, shape: 'rect', window: 'target', text: true },
  3: { clothOpacity: TRANSPARENT, window: 'secondChild' },
  4: { clothOpacity: TRANSPARENT, window: 'target' },
  5: { clothOpacity: TRANSPARENT, shape: 'rect', window: 'target', text: true },
  6: { clothOpacity: TRANSPARENT, window: 'secondChild' },
  7: { clothOpacity: TRANSPARENT, window: 'target' },
  8: { clothOpacity: TRANSPARENT, window: 'target' },
  9: { window: 'target' },
  10: { window: 'target' },
  11: { sound: 'djxc', window: 'target' },
};

const FIRST_STEP_ONLY: Partial<Record<GuideChapterType, GuidePresentation>> = {
  [GuideChapterType.TaskUI]: { voice: 'task', heroY: -600, window: 'target', text: true },
  [GuideChapterType.UI2048]: { voice: 'ui2048', window: 'target', text: true },
  [GuideChapterType.UIMyHome]: { voice: 'myHome', window: 'target', text: true },
};

/** The presentation of a live step in a chapter (or in the stream's game mode); null when it shows nothing new. */
export function guidePresentation(
  chapter: GuideChapterType,
  step: number,
  gameMode: boolean,
): GuidePresentation | null {
  if (gameMode || chapter === GuideChapterType.GameNoCoercion) return FLY_GOLD;
  const table =
    chapter === GuideChapterType.MakeUI
      ? MAKE_UI
      : chapter === GuideChapterType.GameUI
        ? GAME_UI
        : chapter === GuideChapterType.DressUI
          ? DRESS_UI
          : null;
  if (table) return Object.hasOwn(table, step) ? table[step] : null;
  return step === 1 ? (FIRST_STEP_ONLY[chapter] ?? null) : null;
}

/** In the wardrobe chapter the character leaves as soon as the steps past the first begin. */
export function hidesHeroAtOnce(chapter: GuideChapterType, step: number): boolean {
  return chapter === GuideChapterType.DressUI && step > 1;
}
