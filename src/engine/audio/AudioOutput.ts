import type { AudioClip } from './AudioClip';

export interface VoiceRequest {
  clip: AudioClip;
  loop: boolean;
  /** Effective volume, 0..1 (the playback's own volume times its channel's). */
  volume: number;
  /** Called once when a non-looping voice reaches its end by itself; never after `stop`. */
  onEnded: () => void;
}

/** One sound being played by an output. */
export interface Voice {
  setVolume(volume: number): void;
  pause(): void;
  resume(): void;
  stop(): void;
}

/** Where the audio engine's playbacks actually sound: Web Audio and speech in the browser, a timer headless. */
export interface AudioOutput {
  play(request: VoiceRequest): Voice;
  /** Game time passed (seconds); outputs that time clips themselves count it here. */
  update?(dt: number): void;
}
