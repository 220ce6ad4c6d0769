import type { AudioOutput, Voice, VoiceRequest } from '../../audio/AudioOutput';
import { TimedAudioOutput } from '../../audio/TimedAudioOutput';
import { SpeechOutput } from './SpeechOutput';
import { WebAudioOutput } from './WebAudioOutput';

/**
 * The browser's sound: files through Web Audio, voice lines through speech synthesis, and a silent timer
 * for whatever this browser cannot sound, so every clip still lasts its duration.
 */
export class BrowserAudioOutput implements AudioOutput {
  readonly timed = new TimedAudioOutput();
  readonly files: WebAudioOutput | null;
  readonly speech: SpeechOutput | null;

  constructor() {
    this.files = typeof AudioContext === 'function' ? new WebAudioOutput(new AudioContext(), this.timed) : null;
    this.speech = typeof speechSynthesis === 'object' ? new SpeechOutput(speechSynthesis, this.timed) : null;
  }

  play(request: VoiceRequest): Voice {
    const output = request.clip.kind === 'speech' ? this.speech : this.files;
    return (output ?? this.timed).play(request);
  }

  update(dt: number): void {
    this.timed.update(dt);
  }

  /** Lets sound out once the player has touched the page; until then browsers keep it silent. */
  unlockOnFirstGesture(target: Window): () => void {
    const files = this.files;
    if (!files) return () => {};
    const events = ['pointerdown', 'pointerup', 'touchend', 'keydown'] as const;
    const unlock = (): void => {
      void files.unlock().then(() => {
        if (files.unlocked) remove();
      });
    };
    const remove = (): void => {
      for (const type of events) target.removeEventListener(type, unlock, true);
    };
    for (const type of events) target.addEventListener(type, unlock, true);
    return remove;
  }
}
