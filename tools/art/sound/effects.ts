// Sound effects: most are single ZzFX sounds (MIT) rendered at build time, a few jingles use our note synth.
// ZzFX's frequency randomness is set to 0 so the same bytes come out on every build.

import { pitchOf } from './music';
import { render, type Note } from './synth';
import { SAMPLE_RATE } from './wav';

/**
 * Positional values in ZzFX's own order: volume, randomness, frequency, attack, sustain, release
 * and so on. Slots left off the end take ZzFX's defaults, so a value can't be removed from the
 * middle without shifting those after it.
 */
type ZzfxParams = readonly (number | undefined)[];

interface Zzfx {
  sampleRate: number;
  volume: number;
  buildSamples: (...params: (number | undefined)[]) => number[];
}

/**
 * Filled on the first call of engine() and reused, so the sample rate and volume are set once for
 * the whole process.
 */
let zzfxEngine: Zzfx | undefined;

/** ZzFX creates an AudioContext when it loads; Node has none, and rendering does not need one. */
async function engine(): Promise<Zzfx> {
  if (!zzfxEngine) {
    const scope = globalThis as { AudioContext?: unknown };
    // This has to come before the import below, which is dynamic for that reason: a static import
    // would load ZzFX before any line of this module ran. An existing AudioContext is kept.
    scope.AudioContext ??= class {};
    zzfxEngine = (await import('zzfx')).ZZFX;
    // ZzFX must render at the rate that mix() and the WAV header assume, or its sounds would
    // change in pitch and length. With the master volume at 1, loudness comes from each list's
    // first value.
    zzfxEngine.sampleRate = SAMPLE_RATE;
    zzfxEngine.volume = 1;
  }
  return zzfxEngine;
}

function zzfx(zz: Zzfx, params: ZzfxParams): Float32Array {
  // The second slot is dropped and 0 passed instead, whatever the list holds. For [0.8, 0, 880, …]
  // the call becomes buildSamples(0.8, 0, 880, …).
  const [volume, , ...rest] = params;
  return Float32Array.from(zz.buildSamples(volume, 0, ...rest));
}

/**
 * A start in seconds, samples at SAMPLE_RATE and a factor that counts as 1 when absent.
 */
type Part = { at: number; samples: Float32Array; gain?: number };

function mix(parts: readonly Part[]): Float32Array {
  // The result ends with the part that finishes last. A 0.8 s part at 0.05 s starts at sample 1103
  // and ends at 18743. At least one part is needed, since the maximum of an empty list is
  // -Infinity, which is no valid array length.
  const length = Math.max(...parts.map((p) => Math.round(p.at * SAMPLE_RATE) + p.samples.length));
  const out = new Float32Array(length);
  for (const part of parts) {
    const offset = Math.round(part.at * SAMPLE_RATE);
    // Overlapping parts add up and may pass 1 here; writeSounds scales each effect to its peak
    // before encoding.
    part.samples.forEach((sample, i) => (out[offset + i] += sample * (part.gain ?? 1)));
  }
  return out;
}

/**
 * The step is both the length of a beat and the duration of each note, and beats may be
 * fractional: beat 4.5 at a step of 0.11 starts at 0.495 s.
 */
const tones = (list: readonly [number, string][], voice: Note['voice'], step = 0.12, volume = 0.5): Note[] =>
  list.map(([beat, name]) => ({ time: beat * step, duration: step, pitch: pitchOf(name), voice, volume }));

/** Every effect by its path under the music folder (or the button sound of the resources bundle). */
export async function renderEffects(): Promise<Map<string, Float32Array>> {
  const zz = await engine();
  const z = (params: ZzfxParams) => zzfx(zz, params);
  const effects = new Map<string, Float32Array>();
  // The key decides the address: writeSounds sends "btn" to the resources bundle and puts the
  // music folder before the other names. It also throws if a gift's soundUrl has no sound, so
  // renaming an "lw/" key can stop the build.
  effects.set('btn', z([0.8, 0, 880, 0, 0.01, 0.05, 1, 1.4, 0, 0, 440, 0.02]));
  effects.set(
    'hzyx',
    mix([
      { at: 0, samples: z([0.6, 0, 700, 0.01, 0.06, 0.3, 0, 1.5, 0, 0, 600, 0.05, 0.05, 0, 0, 0, 0.04, 0.6]) },
      {
        at: 0.05,
        samples: render(
          tones(
            [
              [0, 'E6'],
              [1, 'G6'],
              [2, 'C7'],
            ],
            'bell',
            0.07,
            0.35,
          ),
          0.8,
        ),
      },
    ]),
  );
  effects.set('a2048', z([0.7, 0, 240, 0.01, 0.04, 0.12, 4, 1, 8, 0, 0, 0, 0, 0.8, 0, 0, 0, 0.5]));
  effects.set('jinbi', z([0.8, 0, 1200, 0, 0.03, 0.2, 1, 1.5, 0, 0, 600, 0.05]));
  // Both lists use a step of 0.11, which keeps the plucks on melody beats 0 and 3. The last bell
  // starts at 0.55 s and could ring until 2.06 s, but render cuts at 1.6 s, when it has decayed to
  // a few percent.
  effects.set(
    'zscc',
    render(
      tones(
        [
          [0, 'C5'],
          [1, 'E5'],
          [2, 'G5'],
          [3, 'C6'],
          [4.5, 'G5'],
          [5, 'C6'],
        ],
        'bell',
        0.11,
        0.55,
      ).concat(
        tones(
          [
            [0, 'C4'],
            [3, 'G4'],
          ],
          'pluck',
          0.11,
          0.4,
        ),
      ),
      1.6,
    ),
  );
  effects.set(
    'shengji',
    render(
      tones(
        [
          [0, 'C5'],
          [1, 'E5'],
          [2, 'G5'],
          [3, 'C6'],
          [4, 'E6'],
          [5, 'G6'],
        ],
        'bell',
        0.09,
        0.5,
      ),
      1.6,
    ),
  );
  // Fourteen hits 0.05 s apart, growing from volume 0.15 to 0.54. The last falls at 0.65 s, just
  // before the hit at 0.75 s.
  const roll: Note[] = Array.from({ length: 14 }, (_, i) => ({
    time: i * 0.05,
    duration: 0.05,
    pitch: 0,
    voice: 'snare',
    volume: 0.15 + i * 0.03,
  }));
  // The chord's beat 6.25 at a step of 0.12 is 0.75 s, the same moment as the bass and kick, so
  // changing the step means changing the beats too. The top C follows at 0.9 s.
  effects.set(
    'boss',
    render(
      [
        ...roll,
        { time: 0.75, duration: 0.5, pitch: pitchOf('C2'), voice: 'bass', volume: 0.7 },
        { time: 0.75, duration: 0.1, pitch: 0, voice: 'kick', volume: 0.9 },
        ...tones(
          [
            [6.25, 'C5'],
            [6.25, 'E5'],
            [6.25, 'G5'],
            [7.5, 'C6'],
          ],
          'bell',
          0.12,
          0.45,
        ),
      ],
      2,
    ),
  );
  // Gift sounds, one per gift.
  const claps: Note[] = [0, 0.14, 0.26, 0.41, 0.52, 0.66, 0.79, 0.9, 1.04].map((time, i) => ({
    time,
    duration: 0.05,
    pitch: 0,
    voice: 'clap',
    volume: 0.5 + (i % 3) * 0.12,
  }));
  // The claps' noise depends on the seed, so another seed gives other samples. Their volumes cycle
  // through 0.5, 0.62 and 0.74.
  effects.set('lw/zs', render(claps, 1.4, { seed: 9 }));
  effects.set(
    'lw/fw',
    mix([
      { at: 0, samples: z([1, 0, 520, 0, 0.03, 0.09, 0, 1, 30, 0, 0, 0, 0, 0, 0, 0, 0, 0.6]) },
      {
        at: 0.15,
        samples: render(
          tones(
            [
              [0, 'A5'],
              [1, 'E6'],
            ],
            'bell',
            0.1,
            0.45,
          ),
          0.9,
        ),
      },
    ]),
  );
  // Three short sounds 0.12 s apart, starting at 300, 420 and 540 Hz.
  effects.set(
    'lw/bbt',
    mix(
      [0, 0.12, 0.24].map((at, i) => ({
        at,
        samples: z([0.8, 0, 300 + i * 120, 0, 0.02, 0.08, 0, 1, 60, 0, 0, 0, 0, 0, 0, 0, 0, 0.5]),
      })),
    ),
  );
  effects.set(
    'lw/bql',
    render(
      tones(
        [
          [0, 'G6'],
          [1, 'E6'],
          [2, 'C6'],
          [3, 'G5'],
        ],
        'bell',
        0.13,
        0.45,
      ),
      1.6,
    ),
  );
  effects.set(
    'lw/dg',
    render(
      tones(
        [
          [0, 'C5'],
          [0.75, 'C5'],
          [1, 'D5'],
          [2, 'C5'],
          [3, 'F5'],
          [4, 'E5'],
        ],
        'pluck',
        0.2,
        0.55,
      ),
      2,
    ),
  );
  // The array index serves as the beat, so the ten notes run evenly from 0 to 0.45 s.
  effects.set(
    'lw/xh',
    render(
      tones(
        ['C5', 'D5', 'E5', 'G5', 'A5', 'C6', 'D6', 'E6', 'G6', 'C7'].map((n, i) => [i, n] as [number, string]),
        'pluck',
        0.05,
        0.4,
      ),
      1.4,
    ),
  );
  effects.set('lw/kh', z([0.6, 0, 1600, 0.02, 0.25, 0.4, 0, 1, 0, 0, 200, 0.08, 0.08, 0, 0, 0, 0, 0.6, 0, 0.5]));
  // Two notes share beat 0 and sound together.
  effects.set(
    'lw/zj',
    render(
      tones(
        [
          [0, 'E6'],
          [0, 'B6'],
          [1, 'G6'],
          [2, 'E7'],
          [3, 'B6'],
        ],
        'bell',
        0.1,
        0.35,
      ),
      1.8,
    ),
  );
  // The two later tones, 440 and 554 Hz, lie about a major third apart; the first begins as the
  // low rumble fades out.
  effects.set(
    'lw/pc',
    mix([
      { at: 0, samples: z([0.7, 0, 70, 0.05, 0.6, 0.3, 2, 1, 4, 0, 0, 0, 0, 0.3, 0, 0.1, 0, 0.7]) },
      { at: 0.9, samples: z([0.5, 0, 440, 0, 0.12, 0.05, 5, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1]) },
      { at: 1.1, samples: z([0.5, 0, 554, 0, 0.18, 0.05, 5, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1]) },
    ]),
  );
  // The run's last note starts at 0.48 s, and the kick and bass land together at 0.6 s.
  effects.set(
    'lw/mtdl',
    render(
      [
        ...tones(
          ['C4', 'E4', 'G4', 'C5', 'E5', 'G5', 'C6'].map((n, i) => [i, n] as [number, string]),
          'pluck',
          0.08,
          0.45,
        ),
        { time: 0.6, duration: 0.2, pitch: 0, voice: 'kick', volume: 0.9 },
        { time: 0.6, duration: 0.6, pitch: pitchOf('C2'), voice: 'bass', volume: 0.5 },
      ],
      1.6,
    ),
  );
  effects.set('lw/fj', z([0.7, 0, 120, 0.3, 0.8, 0.6, 4, 1, 2, 0, 0, 0, 0, 1.2, 0, 0, 0, 0.7]));
  // The first part lasts about 1.2 s, so the second, starting at 1.1 s, overlaps its fading end.
  effects.set(
    'lw/hj',
    mix([
      { at: 0, samples: z([0.7, 0, 90, 0.1, 0.9, 0.2, 4, 1, 12, 0, 0, 0, 0, 1.5, 0, 0, 0, 0.8]) },
      { at: 1.1, samples: z([1, 0, 60, 0, 0.1, 0.7, 4, 1, -2, 0, 0, 0, 0, 2, 0, 0, 0, 0.6]) },
    ]),
  );
  return effects;
}
