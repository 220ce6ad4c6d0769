// The two music loops: "bgm" for the home hub and "zbyx" for the stream room. Short, cheerful, in C major,
// and exactly a whole number of bars long so they loop without a seam.

import { render, type Note } from './synth';

/**
 * Semitones from A within one octave. Octave numbers change at C, so C to G lie below A and only B
 * above it.
 */
const NAMES: Record<string, number> = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };

/** "E5" → semitones from A4. */
export function pitchOf(name: string): number {
  // E5 gives -5 + 12 = 7 and C2 gives -9 - 24 = -33. Only natural notes work: a sharp such as
  // "C#5" would yield NaN.
  return NAMES[name[0]] + (Number(name.slice(1)) - 4) * 12;
}

/**
 * The voicings stay between A3 and G4, so the pad moves little from chord to chord. A chord used
 * in a tune needs an entry both here and in ROOTS.
 */
const CHORDS: Record<string, string[]> = {
  C: ['C4', 'E4', 'G4'],
  G: ['B3', 'D4', 'G4'],
  Am: ['A3', 'C4', 'E4'],
  F: ['A3', 'C4', 'F4'],
  Em: ['B3', 'E4', 'G4'],
  Dm: ['A3', 'D4', 'F4'],
};
const ROOTS: Record<string, string> = { C: 'C2', G: 'G2', Am: 'A2', F: 'F2', Em: 'E2', Dm: 'D2' };

/**
 * The melody needs a line for each chord, because notesOf walks the chords and reads the melody
 * line of the same index.
 */
interface Tune {
  bpm: number;
  chords: string[];
  /** One line per bar, eight eighth notes each, "-" for a rest. */
  melody: string[];
  lead: 'pluck' | 'bell';
  drums: 'soft' | 'dance';
}

function notesOf(tune: Tune): { notes: Note[]; length: number } {
  // At 112 bpm a beat is about 0.536 s and a bar about 2.143 s.
  const beat = 60 / tune.bpm;
  const bar = beat * 4;
  const notes: Note[] = [];
  tune.chords.forEach((chord, b) => {
    const start = b * bar;
    for (const tone of CHORDS[chord])
      notes.push({ time: start, duration: bar * 0.95, pitch: pitchOf(tone), voice: 'pad', volume: 0.12 });
    const root = pitchOf(ROOTS[chord]);
    // The soft pattern's extra note on beat 2.5 is raised by an octave below; the dance pattern
    // plays the root on all four beats.
    const bassBeats = tune.drums === 'dance' ? [0, 1, 2, 3] : [0, 2, 2.5];
    for (const at of bassBeats)
      notes.push({
        time: start + at * beat,
        duration: beat * 0.45,
        pitch: root + (at === 2.5 ? 12 : 0),
        voice: 'bass',
        volume: 0.32,
      });
    // The position in the line sets the time, so a rest must keep its "-". Tokens are split at
    // single spaces; a doubled space would add an empty one and shift the rest of the bar.
    tune.melody[b].split(' ').forEach((tone, i) => {
      if (tone !== '-')
        notes.push({
          time: start + (i * beat) / 2,
          duration: beat / 2,
          pitch: pitchOf(tone),
          voice: tune.lead,
          volume: tune.lead === 'bell' ? 0.32 : 0.4,
        });
    });
    for (let i = 0; i < 8; i += 1) {
      const time = start + (i * beat) / 2;
      // Dance has a kick on each beat, claps on the second and fourth, and hats between beats.
      if (tune.drums === 'dance') {
        if (i % 2 === 0) notes.push({ time, duration: 0.1, pitch: 0, voice: 'kick', volume: 0.55 });
        if (i % 4 === 2) notes.push({ time, duration: 0.1, pitch: 0, voice: 'clap', volume: 0.3 });
        if (i % 2 === 1) notes.push({ time, duration: 0.05, pitch: 0, voice: 'hat', volume: 0.28 });
      } else {
        // Soft has kicks on the first and third beats, snares on the second and fourth, and hats
        // on every eighth, louder off the beat.
        if (i === 0 || i === 4) notes.push({ time, duration: 0.1, pitch: 0, voice: 'kick', volume: 0.4 });
        if (i === 2 || i === 6) notes.push({ time, duration: 0.1, pitch: 0, voice: 'snare', volume: 0.16 });
        notes.push({ time, duration: 0.05, pitch: 0, voice: 'hat', volume: i % 2 === 0 ? 0.12 : 0.2 });
      }
    }
  });
  // The length counts whole bars, not the end of the last sound. The closing pad rings past it,
  // and render wraps that remainder onto the start.
  return { notes, length: bar * tune.chords.length };
}

const home: Tune = {
  bpm: 112,
  chords: ['C', 'G', 'Am', 'F', 'C', 'G', 'F', 'C'],
  melody: [
    'E5 - G5 E5 C5 - D5 E5',
    'D5 - B4 D5 G5 - - -',
    'C5 - E5 A5 G5 E5 C5 -',
    'A4 C5 F5 - E5 D5 C5 -',
    'E5 - G5 E5 C5 - D5 E5',
    'D5 - G5 F5 E5 D5 B4 -',
    'A4 C5 F5 A5 G5 F5 E5 D5',
    'C5 - E5 - C5 - - -',
  ],
  lead: 'pluck',
  drums: 'soft',
};

/**
 * The last bar is a G chord, which leads back to the C of the first bar when the loop restarts.
 */
const stream: Tune = {
  bpm: 126,
  chords: ['C', 'Am', 'F', 'G', 'C', 'Am', 'Dm', 'G'],
  melody: [
    'G5 E5 G5 C5 - C5 E5 G5',
    'A5 - E5 C5 A4 C5 E5 -',
    'F5 A5 F5 C5 - F5 E5 D5',
    'D5 - B4 D5 G5 - D5 -',
    'G5 E5 G5 C5 - C5 E5 G5',
    'A5 - C5 E5 A5 G5 E5 -',
    'F5 - D5 F5 A5 F5 D5 -',
    'G5 F5 E5 D5 B4 - G4 -',
  ],
  lead: 'bell',
  drums: 'dance',
};

export function renderTune(which: 'home' | 'stream'): Float32Array {
  const { notes, length } = notesOf(which === 'home' ? home : stream);
  return render(notes, length, { loop: true, seed: which === 'home' ? 3 : 5 });
}
