import type { AudioClip } from './AudioClip';
import type { AudioOutput, Voice, VoiceRequest } from './AudioOutput';

/** What a timed output played, kept so tests can check it. */
export interface TimedVoiceRecord {
  readonly clip: AudioClip;
  readonly loop: boolean;
  /** Current effective volume. */
  volume: number;
  state: 'playing' | 'paused' | 'stopped' | 'ended';
  /** Seconds of game time played so far (of the current loop round for looping clips). */
  elapsed: number;
  /** Game time at which it started, counted from the output's creation. */
  readonly startedAt: number;
}

/**
 * Plays nothing audible: each clip lasts its duration in game time and then ends. This is the headless
 * output, and the browser's stand-in where a clip cannot sound (no Chinese voice, an undecodable file),
 * so game logic waiting for a finish notice behaves the same everywhere.
 */
export class TimedAudioOutput implements AudioOutput {
  /** Every voice started, in order. */
  readonly played: TimedVoiceRecord[] = [];
  private readonly live: { record: TimedVoiceRecord; onEnded: () => void }[] = [];
  private time = 0;

  play(request: VoiceRequest): Voice {
    const record: TimedVoiceRecord = {
      clip: request.clip,
      loop: request.loop,
      volume: request.volume,
      state: 'playing',
      elapsed: 0,
      startedAt: this.time,
    };
    this.played.push(record);
    this.live.push({ record, onEnded: request.onEnded });
    return {
      setVolume: (volume) => (record.volume = volume),
      pause: () => {
        if (record.state === 'playing') record.state = 'paused';
      },
      resume: () => {
        if (record.state === 'paused') record.state = 'playing';
      },
      stop: () => {
        if (record.state === 'playing' || record.state === 'paused') record.state = 'stopped';
      },
    };
  }

  update(dt: number): void {
    this.time += dt;
    const ended: (() => void)[] = [];
    for (const entry of this.live) {
      const { record } = entry;
      if (record.state !== 'playing') continue;
      record.elapsed += dt;
      const duration = record.clip.duration;
      if (record.elapsed + 1e-9 < duration) continue;
      if (record.loop) {
        record.elapsed = duration > 0 ? record.elapsed % duration : 0;
      } else {
        record.state = 'ended';
        ended.push(entry.onEnded);
      }
    }
    for (let i = this.live.length - 1; i >= 0; i--) {
      const state = this.live[i].record.state;
      if (state === 'stopped' || state === 'ended') this.live.splice(i, 1);
    }
    // Notices go out after the bookkeeping, so a notice that starts another clip finds a consistent list.
    for (const onEnded of ended) onEnded();
  }

  /** Records of the voices still playing or paused. */
  get active(): TimedVoiceRecord[] {
    return this.live
      .map((entry) => entry.record)
      .filter((record) => record.state === 'playing' || record.state === 'paused');
  }
}
