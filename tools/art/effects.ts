// The named animations and particle bursts: blind box, tutorial hand, like burst, hot-sale glow, the twelve
// gift shows, the publisher's mis-touch animations and the three particle files.

import type {
  ClipAnimationData,
  ClipData,
  ClipKeyData,
  ClipSlotData,
  ParticleData,
} from '../../src/engine/assets/formats';
import type { AssetSink } from './bundle';
import { palette } from './palette';
import { PARTICLES, tables } from './tables';

/**
 * Folder prefix for the pictures used by the room's own clips and by three of the four particle
 * entries. The mis-touch clips build their paths from a different folder.
 */
const ANI = 'FirstSubPackage/res/images/ani';
const HAND = 'FirstSubPackage/res/images/common/icon_finger';

/**
 * One picture of a clip. `name` becomes the slot name, the attachment name and the skin key at
 * once, so it has to be unique within a clip: a repeated name would overwrite the earlier skin
 * entry. `size` is used for both width and height, so pictures are laid out square.
 */
interface Layer {
  name: string;
  image: string;
  size: number;
  x?: number;
  y?: number;
  opacity?: number;
  keys?: ClipKeyData[];
  /** Offset of the picture inside its slot, e.g. to put a fingertip on the slot's origin. */
  offset?: [number, number];
}

/** A clip from a list of layers, each one picture keyed in its own track. */
function clip(
  size: number,
  layers: readonly Layer[],
  name: string,
  duration: number,
  events?: ClipAnimationData['events'],
): ClipData {
  const slots: ClipSlotData[] = [];
  const skin: ClipData['skins']['default'] = {};
  for (const layer of layers) {
    const slot: ClipSlotData = { name: layer.name, attachment: layer.name, x: layer.x ?? 0, y: layer.y ?? 0 };
    // Compared with undefined rather than tested for truth, because 0 is the usual value here: it
    // gives a layer a slot opacity of zero. Layers that leave it out get no opacity field at all.
    if (layer.opacity !== undefined) slot.opacity = layer.opacity;
    slots.push(slot);
    skin[layer.name] = {
      image: layer.image,
      x: layer.offset?.[0] ?? 0,
      y: layer.offset?.[1] ?? 0,
      width: layer.size,
      height: layer.size,
    };
  }
  // A layer without keys still gets its slot and skin entry but no track. The filter is what makes
  // the non-null assertion on `l.keys` hold.
  const animation: ClipAnimationData = {
    duration,
    tracks: layers.filter((l) => l.keys).map((l) => ({ slot: l.name, keys: l.keys! })),
  };
  // Set conditionally so that a clip without events has no `events` property, rather than one
  // holding undefined.
  if (events) animation.events = events;
  return { width: size, height: size, slots, skins: { default: skin }, animations: { [name]: animation } };
}

/**
 * Turns one list per property into one key per time. `keys([0, 0.6], { scale: [1, 1.04] })` gives
 * `{ time: 0, scale: 1 }` and `{ time: 0.6, scale: 1.04 }`. Each list must be as long as `times`:
 * a shorter one leaves undefined in the last keys, and extra values are silently dropped.
 */
const keys = (
  times: readonly number[],
  values: Partial<Record<keyof Omit<ClipKeyData, 'time' | 'attachment'>, readonly number[]>>,
): ClipKeyData[] =>
  times.map((time, i) => {
    const key: ClipKeyData = { time };
    // Object.entries types the names as plain strings; the cast restores the property names so the
    // assignment below type-checks.
    for (const [property, list] of Object.entries(values) as [
      keyof Omit<ClipKeyData, 'time' | 'attachment'>,
      readonly number[],
    ][])
      key[property] = list[i];
    return key;
  });

/** The blind box shakes, swells and bursts open; "xuanguang" marks the moment the prize is revealed. */
function blindBox(): ClipData {
  // Ten times shared by the box's three lists, so adding a time means adding a value to each. The
  // swings grow from 8 to 12 degrees up to 0.75, the box swells to 1.35 at 1.0, and it is gone by
  // 1.2.
  const t = [0, 0.15, 0.3, 0.45, 0.6, 0.75, 0.9, 1.0, 1.2, 1.6];
  // `delay` moves just the two middle keys, so it must stay below 0.4 for the times to keep rising
  // towards 1.6. The largest used, 0.16, gives 1.16 and 1.36.
  const sparkle = (name: string, x: number, y: number, delay: number): Layer => ({
    name,
    image: `${ANI}/img_sparkle`,
    size: 48,
    x,
    y,
    opacity: 0,
    keys: keys([0, 1.0 + delay, 1.2 + delay, 1.6], { opacity: [0, 255, 0, 0], scale: [0.3, 1.2, 0.4, 0.4] }),
  });
  // Three things meet at 1.0: the glow reaches full opacity, the box its largest scale, and the
  // event fires. Retiming the burst means moving all of them together.
  return clip(
    360,
    [
      {
        name: 'glow',
        image: `${ANI}/img_glow`,
        size: 320,
        opacity: 0,
        keys: keys([0, 0.9, 1.0, 1.6], { opacity: [0, 0, 255, 200], scale: [0.4, 0.4, 1.2, 1] }),
      },
      {
        name: 'box',
        image: `${ANI}/img_box`,
        size: 200,
        keys: keys(t, {
          rotation: [0, -8, 8, -10, 10, -12, 0, 0, 0, 0],
          scale: [1, 1, 1, 1.04, 1.04, 1.08, 1.25, 1.35, 0.2, 0.2],
          opacity: [255, 255, 255, 255, 255, 255, 255, 255, 0, 0],
        }),
      },
      sparkle('sparkle1', -110, 90, 0),
      sparkle('sparkle2', 120, 60, 0.08),
      sparkle('sparkle3', -70, -110, 0.16),
      sparkle('sparkle4', 100, -90, 0.05),
    ],
    'kaiqi',
    1.6,
    [{ time: 1.0, name: 'xuanguang' }],
  );
}

/** The tutorial's pointing hand: taps its target (the slot origin) once a second, with a ring at the tip. */
function guideHand(): ClipData {
  // The hand's offset shifts the picture, not the slot, so the key at 0.4 with x and y both 0 is
  // the moment of touch; the ring lights up at that same time. The hand's first and last keys are
  // equal, and the ring is at opacity 0 at both ends, so its jump in scale from 1.4 back to 0.3
  // does not show when the clip repeats.
  return clip(
    200,
    [
      {
        name: 'ring',
        image: `${ANI}/img_ring`,
        size: 80,
        opacity: 0,
        keys: keys([0, 0.35, 0.4, 0.8, 1], { opacity: [0, 0, 230, 0, 0], scale: [0.3, 0.3, 0.4, 1.4, 1.4] }),
      },
      {
        name: 'hand',
        image: HAND,
        size: 110,
        offset: [14, -50],
        keys: keys([0, 0.2, 0.4, 0.6, 1], {
          x: [12, 6, 0, 6, 12],
          y: [-18, -8, 0, -8, -18],
          scale: [1, 1, 0.92, 1, 1],
        }),
      },
    ],
    'animation',
    1,
  );
}

/** The like burst: a heart pops, a ring spreads and six little hearts fly out and fade. */
function likeBurst(): ClipData {
  const small: Layer[] = Array.from({ length: 6 }, (_, i) => {
    // Directions are 60 degrees apart starting at 30, so the hearts go to 30, 90, 150, 210, 270
    // and 330 degrees. The first one travels from (8.66, 5) at 0.1 to (77.94, 45) at 0.7, then
    // stays there while invisible.
    const a = (i * Math.PI) / 3 + Math.PI / 6;
    return {
      name: `heart${i + 1}`,
      image: `${ANI}/img_heart`,
      size: 28,
      opacity: 0,
      keys: keys([0, 0.1, 0.7, 0.8], {
        x: [0, 10 * Math.cos(a), 90 * Math.cos(a), 90 * Math.cos(a)].map(round),
        y: [0, 10 * Math.sin(a), 90 * Math.sin(a), 90 * Math.sin(a)].map(round),
        opacity: [0, 255, 0, 0],
        rotation: [0, 0, i % 2 ? 20 : -20, 0],
      }),
    };
  });
  // The ring is faded out by 0.6 and the small hearts by 0.7; the big heart starts fading at 0.6
  // and is the last to vanish, at 0.8, which is also the clip's duration.
  return clip(
    240,
    [
      {
        name: 'ring',
        image: `${ANI}/img_ring`,
        size: 120,
        opacity: 0,
        keys: keys([0, 0.05, 0.6, 0.8], { opacity: [0, 220, 0, 0], scale: [0.3, 0.4, 1.8, 1.8] }),
      },
      ...small,
      {
        name: 'heart',
        image: `${ANI}/img_heart`,
        size: 90,
        keys: keys([0, 0.15, 0.3, 0.6, 0.8], {
          scale: [0.2, 1.3, 1, 1, 0.8],
          opacity: [255, 255, 255, 255, 0],
          y: [0, 0, 6, 20, 36],
        }),
      },
    ],
    'animation',
    0.8,
  );
}

/** The hot-sale banner's glow: a pulsing light behind the banner and twinkles along it, looping. */
function hotSaleGlow(): ClipData {
  // As in the blind box, the delay shifts the middle keys alone; here it must stay below 0.6. The
  // largest, 0.4, gives 0.7 and 1.0. First and last keys match, so the loop has no jump.
  const twinkle = (name: string, x: number, delay: number): Layer => ({
    name,
    image: `${ANI}/img_sparkle`,
    size: 44,
    x,
    y: 40,
    keys: keys([0, 0.3 + delay, 0.6 + delay, 1.2], { opacity: [0, 255, 0, 0], scale: [0.4, 1.1, 0.4, 0.4] }),
  });
  // Glow and banner peak together at 0.6 and return to their starting values at 1.2, which keeps
  // the loop seamless. A changed first key needs the same change in the last.
  return clip(
    720,
    [
      {
        name: 'glow',
        image: `${ANI}/img_glow`,
        size: 520,
        keys: keys([0, 0.6, 1.2], { scale: [0.9, 1.15, 0.9], opacity: [170, 255, 170] }),
      },
      { name: 'banner', image: `${ANI}/img_remai`, size: 720, keys: keys([0, 0.6, 1.2], { scale: [1, 1.04, 1] }) },
      twinkle('twinkle1', -220, 0),
      twinkle('twinkle2', 40, 0.2),
      twinkle('twinkle3', 250, 0.4),
    ],
    'animation',
    1.2,
  );
}

type GiftMotion = 'pop' | 'drive' | 'fly' | 'rise';
/**
 * Keyed by gift id. Ids that are not listed fall back to 'pop' in `writeEffects`.
 */
const giftMotion: Record<number, GiftMotion> = { 9: 'drive', 11: 'fly', 12: 'rise', 10: 'rise' };

/** One gift's show: the gift picture big over the room with a glow and sparkles, about two and a half seconds. */
function giftShow(icon: string, motion: GiftMotion): ClipData {
  // Shared by the glow and by whichever path is chosen, so every list in `path` needs five values.
  // The long gap from 0.5 to 1.9 is the slow middle part in which the gift can be seen.
  const t = [0, 0.3, 0.5, 1.9, 2.4];
  // 'pop' is the one motion that fades in and out. The others hold opacity at 255 to the last key
  // and enter and leave by travelling: 'drive' covers 300 units in the first 0.3 seconds, but just
  // 120 between 0.5 and 1.9.
  const path: Record<GiftMotion, Partial<Record<'x' | 'y' | 'scale' | 'rotation' | 'opacity', number[]>>> = {
    pop: { scale: [0.1, 1.25, 1, 1.05, 1.4], y: [0, 10, 0, 30, 60], opacity: [0, 255, 255, 255, 0] },
    drive: {
      x: [-420, -120, 0, 120, 440],
      y: [0, 6, 0, 6, 0],
      scale: [1, 1, 1, 1, 1],
      opacity: [255, 255, 255, 255, 255],
    },
    fly: {
      x: [-380, -150, -60, 150, 420],
      y: [-260, -90, -30, 90, 300],
      rotation: [0, 0, 0, 0, 0],
      opacity: [255, 255, 255, 255, 255],
    },
    rise: { y: [-520, -200, -80, 120, 620], scale: [0.8, 1, 1.05, 1.05, 1.1], opacity: [255, 255, 255, 255, 255] },
  };
  // Each star lights up twice while turning half a circle. With the largest delay, 0.45, the inner
  // keys fall at 0.85, 1.25 and 1.75; a delay of 1.1 or more would run into the final key at 2.4.
  const sparkle = (name: string, x: number, y: number, delay: number): Layer => ({
    name,
    image: `${ANI}/img_star`,
    size: 40,
    x,
    y,
    opacity: 0,
    keys: keys([0, 0.4 + delay, 0.8 + delay, 1.3 + delay, 2.4], {
      opacity: [0, 255, 0, 255, 0],
      scale: [0.3, 1, 0.5, 1, 0.3],
      rotation: [0, 45, 90, 135, 180],
    }),
  });
  return clip(
    600,
    [
      {
        name: 'glow',
        image: `${ANI}/img_glow`,
        size: 460,
        opacity: 0,
        keys: keys(t, { opacity: [0, 200, 230, 200, 0], scale: [0.5, 1.1, 1, 1.05, 1.2] }),
      },
      sparkle('star1', -170, 120, 0),
      sparkle('star2', 180, 90, 0.15),
      sparkle('star3', -120, -140, 0.3),
      sparkle('star4', 150, -120, 0.45),
      { name: 'gift', image: icon, size: 300, keys: keys(t, path[motion]) },
    ],
    'animation',
    2.4,
  );
}

/** The publisher's mis-touch lures: a finger that taps with a burst ("chong") or wiggles with twinkles ("toufa"). */
function misTouch(kind: 'chong' | 'toufa'): ClipData {
  const sdk = 'resources/kolbi-wxsdk/res';
  const finger = `${sdk}/img_finger`;
  // The finger's keys are the sole difference between the two kinds; ring and twinkle are shared.
  // 'chong' touches down at 0.15 and 0.45, and the ring flashes with the first of these. Both
  // variants end at 1.2 on their starting pose.
  const fingerKeys =
    kind === 'chong'
      ? keys([0, 0.15, 0.3, 0.45, 0.6, 1.2], { y: [-20, 0, -20, 0, -20, -20], scale: [1, 0.9, 1, 0.9, 1, 1] })
      : keys([0, 0.3, 0.6, 0.9, 1.2], { rotation: [0, 15, 0, -15, 0], x: [0, 10, 0, -10, 0] });
  return clip(
    200,
    [
      {
        name: 'ring',
        image: `${sdk}/img_ring`,
        size: 90,
        opacity: 0,
        keys: keys([0, 0.15, 0.5, 0.6, 1.2], { opacity: [0, 230, 0, 0, 0], scale: [0.3, 0.4, 1.5, 1.5, 1.5] }),
      },
      {
        name: 'twinkle',
        image: `${sdk}/img_twinkle`,
        size: 50,
        x: 40,
        y: 40,
        opacity: 0,
        keys: keys([0, 0.4, 0.8, 1.2], { opacity: [0, 255, 0, 0], scale: [0.4, 1.2, 0.4, 0.4] }),
      },
      { name: 'finger', image: finger, size: 100, offset: [12, -46], keys: fingerKeys },
    ],
    'animation',
    1.2,
  );
}

/**
 * Keeps two decimals, which also turns the tiny floating-point residue of a cosine near 90 degrees
 * into zero. As a const it has no value until this line has run; `likeBurst` can use it because it
 * is called later, from `writeEffects`.
 */
const round = (value: number): number => Math.round(value * 100) / 100;

/**
 * Addresses of the one-off clips. Gift clips are absent because each takes its address from its
 * own table row.
 */
export const EFFECT_CLIPS = {
  blindBox: 'FirstSubPackage/res/spine/manghe',
  guideHand: 'FirstSubPackage/res/animations/guide_hand',
  likeBurst: 'FirstSubPackage/res/animations/dianzan',
  hotSale: 'FirstSubPackage/res/animations/remai',
  misTouchChong: 'resources/kolbi-wxsdk/res/ani_chong',
  misTouchToufa: 'resources/kolbi-wxsdk/res/ani_toufa',
};

/**
 * A separate effect from `PARTICLES.boss`, with its own address, texture and settings.
 */
export const BOSS_PARTICLE = 'FirstSubPackage/res/spine/par_boss';

/**
 * Pairs of address and settings. In each entry emissionRate times duration stays below
 * maxParticles (105 of 140, 31.5 of 40, 40 of 50, 40 of 50), so raising a rate or duration may
 * call for a higher cap too.
 */
function particles(): [string, ParticleData][] {
  return [
    [
      PARTICLES.boss,
      {
        duration: 1.5,
        emissionRate: 70,
        maxParticles: 140,
        life: 1.3,
        lifeVariance: 0.4,
        speed: 620,
        speedVariance: 180,
        angle: 90,
        angleVariance: 35,
        gravityX: 0,
        gravityY: -900,
        startSize: 44,
        endSize: 16,
        startColor: palette.gold,
        endColor: palette.pink,
        texture: `${ANI}/img_star`,
        spreadX: 260,
        spreadY: 20,
      },
    ],
    [
      PARTICLES.dress,
      {
        duration: 0.35,
        emissionRate: 90,
        maxParticles: 40,
        life: 0.8,
        lifeVariance: 0.25,
        speed: 170,
        speedVariance: 80,
        angle: 90,
        angleVariance: 180,
        gravityX: 0,
        gravityY: 0,
        startSize: 30,
        endSize: 6,
        startColor: '#FFFFFF',
        endColor: palette.pink,
        texture: `${ANI}/img_sparkle`,
        spreadX: 90,
        spreadY: 160,
      },
    ],
    [
      PARTICLES.myHome,
      {
        duration: 0.8,
        emissionRate: 50,
        maxParticles: 50,
        life: 1.4,
        lifeVariance: 0.4,
        speed: 260,
        speedVariance: 90,
        angle: 90,
        angleVariance: 60,
        gravityX: 0,
        gravityY: -120,
        startSize: 36,
        endSize: 12,
        startColor: palette.pink,
        endColor: palette.violet,
        texture: `${ANI}/img_heart`,
        spreadX: 200,
        spreadY: 30,
      },
    ],
    [
      BOSS_PARTICLE,
      {
        duration: 1,
        emissionRate: 40,
        maxParticles: 50,
        life: 1.1,
        lifeVariance: 0.3,
        speed: 300,
        speedVariance: 100,
        angle: 90,
        angleVariance: 70,
        gravityX: 0,
        gravityY: -500,
        startSize: 34,
        endSize: 20,
        startColor: palette.gold,
        endColor: '#FFF3C4',
        texture: 'resources/common/img_jinbi',
        spreadX: 60,
        spreadY: 10,
      },
    ],
  ];
}

export function writeEffects(sink: AssetSink): void {
  sink.clip(EFFECT_CLIPS.blindBox, blindBox());
  sink.clip(EFFECT_CLIPS.guideHand, guideHand());
  sink.clip(EFFECT_CLIPS.likeBurst, likeBurst());
  sink.clip(EFFECT_CLIPS.hotSale, hotSaleGlow());
  sink.clip(EFFECT_CLIPS.misTouchChong, misTouch('chong'));
  sink.clip(EFFECT_CLIPS.misTouchToufa, misTouch('toufa'));
  // One clip per gift row: `spineres` is where it is written and `res` is the picture shown. Id 9
  // gets 'drive', while an id such as 1 has no entry and gets 'pop'.
  for (const row of tables.gifts) sink.clip(row.spineres, giftShow(row.res, giftMotion[row.id] ?? 'pop'));
  for (const [address, data] of particles()) sink.particle(address, data);
}
