// A tiny note synthesiser for the music loops and the multi-note jingles. Noise comes from a seeded
// generator, so every build renders the same samples.

import { seededRandom } from '../random';
import { SAMPLE_RATE } from './wav';

export type Voice = 'pluck' | 'bell' | 'bass' | 'pad' | 'kick' | 'snare' | 'hat' | 'clap';

export interface Note {
  /** Seconds from the start. */
  time: number;
  duration: number;
  /** Semitones from A4 (0 = 440 Hz); ignored by drums. */
  pitch: number;
  voice: Voice;
  volume?: number;
}

const frequency = (pitch: number): number => 440 * 2 ** (pitch / 12);

function voiceSample(voice: Voice, t: number, duration: number, f: number, noise: () => number): number {
  const tau = 2 * Math.PI;
  switch (voice) {
    case 'pluck': {
      const tri = (2 / Math.PI) * Math.asin(Math.sin(tau * f * t));
      return (0.7 * tri + 0.3 * Math.sin(tau * 2 * f * t)) * Math.exp(-t * 5) * Math.min(1, t * 400);
    }
    case 'bell':
      return (
        (Math.sin(tau * f * t) + 0.4 * Math.sin(tau * 2.76 * f * t) * Math.exp(-t * 6)) *
        Math.exp(-t * 3.2) *
        Math.min(1, t * 300)
      );
    case 'bass': {
      const square = Math.sign(Math.sin(tau * f * t)) * 0.25 + Math.sin(tau * f * t);
      return square * Math.min(1, t * 200) * Math.exp(-t * 2.5) * (t < duration ? 1 : Math.exp(-(t - duration) * 30));
    }
    case 'pad': {
      const env = Math.min(1, t / 0.25) * (t < duration ? 1 : Math.exp(-(t - duration) * 6));
      return (
        (Math.sin(tau * f * t) + 0.5 * Math.sin(tau * f * 1.005 * t) + 0.25 * Math.sin(tau * 2 * f * t)) * env * 0.5
      );
    }
    case 'kick': {
      const sweep = 50 + 90 * Math.exp(-t * 30);
      return Math.sin(tau * sweep * t) * Math.exp(-t * 9);
    }
    case 'snare':
      return (0.7 * (noise() * 2 - 1) + 0.3 * Math.sin(tau * 185 * t)) * Math.exp(-t * 18);
    case 'hat':
      return (noise() * 2 - 1) * Math.exp(-t * 60) * 0.5;
    case 'clap':
      return (
        (noise() * 2 - 1) *
        (Math.exp(-t * 40) + 0.6 * Math.exp(-Math.abs(t - 0.012) * 300) + 0.4 * Math.exp(-Math.abs(t - 0.024) * 300))
      );
  }
}

/** How long a voice keeps sounding after its note. */
const tail: Record<Voice, number> = {
  pluck: 0.9,
  bell: 1.4,
  bass: 0.25,
  pad: 0.7,
  kick: 0.5,
  snare: 0.3,
  hat: 0.1,
  clap: 0.25,
};

/**
 * Renders notes into `length` seconds. With `loop`, sound that rings past the end wraps round to the
 * beginning, so the loop joins without a click.
 */
export function render(
  notes: readonly Note[],
  length: number,
  options: { loop?: boolean; seed?: number } = {},
): Float32Array {
  const total = Math.round(length * SAMPLE_RATE);
  const out = new Float32Array(total);
  const noise = seededRandom(options.seed ?? 1);
  for (const note of notes) {
    const start = Math.round(note.time * SAMPLE_RATE);
    const span = Math.round((note.duration + tail[note.voice]) * SAMPLE_RATE);
    const f = frequency(note.pitch);
    const volume = note.volume ?? 1;
    for (let i = 0; i < span; i += 1) {
      let index = start + i;
      if (index >= total) {
        if (!options.loop) break;
        index %= total;
      }
      out[index] += voiceSample(note.voice, i / SAMPLE_RATE, note.duration, f, noise) * volume;
    }
  }
  return out.map((sample) => Math.tanh(sample * 0.9));
}
