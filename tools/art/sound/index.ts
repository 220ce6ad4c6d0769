// Writes every sound: effects and music as WAV files, voice lines as speech entries.

import type { AssetSink } from '../bundle';
import { MUSIC_PRE, tables } from '../tables';
import { renderEffects } from './effects';
import { renderTune } from './music';
import { speechDuration, voiceLines } from './voices';
import { encodeWav, normalise, SAMPLE_RATE } from './wav';

/** The button click lives in the resources bundle; it is cut from "sound/btn.mp3" by the sound manager. */
export const BUTTON_SOUND = 'resources/sound/btn';

function audio(sink: AssetSink, address: string, samples: Float32Array, peak = 0.85): void {
  sink.audio(address, encodeWav(normalise(samples, peak)), samples.length / SAMPLE_RATE);
}

export async function writeSounds(sink: AssetSink): Promise<void> {
  audio(sink, `${MUSIC_PRE}bgm`, renderTune('home'), 0.7);
  audio(sink, `${MUSIC_PRE}zbyx`, renderTune('stream'), 0.7);
  const effects = await renderEffects();
  for (const [name, samples] of effects) audio(sink, name === 'btn' ? BUTTON_SOUND : `${MUSIC_PRE}${name}`, samples);
  for (const row of tables.gifts) {
    if (!sink.has(row.soundUrl)) throw new Error(`No sound made for gift ${row.name} (${row.soundUrl})`);
  }
  for (const [address, text] of voiceLines()) sink.speech(address, text, speechDuration(text));
}
