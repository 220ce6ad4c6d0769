/** Maps progress 0..1 to eased progress; every easing gives 0 at 0 and 1 at 1. */
export type Easing = (t: number) => number;

/**
 * Sets how far the back easings overshoot: backIn dips to about -0.088 at 0.5, and backOut rises
 * to about 1.088 there.
 */
const BACK = 1.70158;

export const Easing = {
  linear: (t: number) => t,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  // Two mirrored halves that meet at 0.5: input 0.25 gives 0.125 and 0.75 gives 0.875.
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2),
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => 1 - (1 - t) ** 3,
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2),
  sineIn: (t: number) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => -(Math.cos(Math.PI * t) - 1) / 2,
  circIn: (t: number) => 1 - Math.sqrt(1 - t * t),
  circOut: (t: number) => Math.sqrt(1 - (t - 1) ** 2),
  circInOut: (t: number) =>
    t < 0.5 ? (1 - Math.sqrt(1 - (2 * t) ** 2)) / 2 : (Math.sqrt(1 - (-2 * t + 2) ** 2) + 1) / 2,
  backIn: (t: number) => (BACK + 1) * t * t * t - BACK * t * t,
  backOut: (t: number) => 1 + (BACK + 1) * (t - 1) ** 3 + BACK * (t - 1) ** 2,
  backInOut: (t: number) => {
    const s = BACK * 1.525;
    return t < 0.5
      ? ((2 * t) ** 2 * ((s + 1) * 2 * t - s)) / 2
      : ((2 * t - 2) ** 2 * ((s + 1) * (t * 2 - 2) + s) + 2) / 2;
  },
  // The ends are returned as they are because the formula gives about 1.0005 at 1, which would
  // leave a target slightly missed.
  elasticOut: (t: number) =>
    t === 0 || t === 1 ? t : 2 ** (-10 * t) * Math.sin((t * 10 - 0.75) * ((2 * Math.PI) / 3)) + 1,
  bounceOut: (t: number) => {
    const n = 7.5625;
    const d = 2.75;
    if (t < 1 / d) return n * t * t;
    // The assignment shifts t before the right-hand t is read, so the shifted value is squared.
    // Input 0.5 becomes about -0.045 and yields 0.765625.
    if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
    if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
    return n * (t -= 2.625 / d) * t + 0.984375;
  },
} satisfies Record<string, Easing>;

export type EasingName = keyof typeof Easing;
