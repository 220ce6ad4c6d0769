import type { AudioOutput, Voice, VoiceRequest } from '../../audio/AudioOutput';

function normalisedLang(lang: string): string {
  return lang.replace(/_/g, '-').toLowerCase();
}

/**
 * Speaks voice lines with the browser's speech synthesis, in the line's language (zh-CN by default).
 * Where the browser has no voice for it, or refuses to speak (no gesture yet, a synthesis error), the
 * line is handed to `fallback`, which times it silently so its finish notice still comes.
 *
 * The synthesiser is one queue for the whole page: lines wait for one another, and it is paused while
 * any line is paused.
 */
export class SpeechOutput implements AudioOutput {
  private voices: SpeechSynthesisVoice[] = [];
  private readonly lines = new Set<SpokenLine>();

  constructor(
    readonly synth: SpeechSynthesis,
    private readonly fallback: AudioOutput,
  ) {
    this.voices = synth.getVoices();
    // Voices often arrive after the page has loaded.
    synth.addEventListener('voiceschanged', () => (this.voices = synth.getVoices()));
  }

  play(request: VoiceRequest): Voice {
    const voice = this.voiceFor(request.clip.lang ?? 'zh-CN');
    if (!voice || !request.clip.text) return this.fallback.play(request);
    const line = new SpokenLine(this, voice, request, this.fallback);
    this.lines.add(line);
    line.speak();
    return line;
  }

  voiceFor(lang: string): SpeechSynthesisVoice | null {
    const wanted = normalisedLang(lang);
    return this.voices.find((voice) => normalisedLang(voice.lang) === wanted) ?? null;
  }

  /** @internal */
  lineDone(line: SpokenLine): void {
    this.lines.delete(line);
    this.followPauses();
  }

  /** @internal the queue cannot drop one entry, so stopping one line restarts the others after it */
  cancel(line: SpokenLine): void {
    this.lines.delete(line);
    this.synth.cancel();
    for (const other of this.lines) other.speak();
    this.followPauses();
  }

  /** @internal */
  followPauses(): void {
    const anyPaused = [...this.lines].some((line) => line.paused);
    if (anyPaused && !this.synth.paused) this.synth.pause();
    else if (!anyPaused && this.synth.paused) this.synth.resume();
  }
}

class SpokenLine implements Voice {
  paused = false;
  private done = false;
  private utterance: SpeechSynthesisUtterance | null = null;
  private substitute: Voice | null = null;

  constructor(
    private readonly output: SpeechOutput,
    private readonly voice: SpeechSynthesisVoice,
    private readonly request: VoiceRequest,
    private readonly fallback: AudioOutput,
  ) {}

  speak(): void {
    if (this.done || this.substitute) return;
    const utterance = new SpeechSynthesisUtterance(this.request.clip.text);
    utterance.voice = this.voice;
    utterance.lang = this.voice.lang;
    utterance.volume = this.request.volume;
    utterance.onend = () => {
      if (this.utterance !== utterance) return;
      if (this.request.loop) {
        this.speak();
        return;
      }
      this.finish();
      this.request.onEnded();
    };
    utterance.onerror = (event) => {
      if (this.utterance !== utterance) return;
      if (event.error === 'canceled' || event.error === 'interrupted') return;
      // Not spoken after all: time the line silently instead.
      this.utterance = null;
      this.substitute = this.fallback.play(this.request);
      if (this.paused) this.substitute.pause();
      this.output.lineDone(this);
    };
    this.utterance = utterance;
    this.output.synth.speak(utterance);
  }

  setVolume(volume: number): void {
    // A line already being spoken keeps its volume; the next round of a loop takes the new one.
    this.request.volume = volume;
    this.substitute?.setVolume(volume);
  }

  pause(): void {
    if (this.paused || this.done) return;
    this.paused = true;
    if (this.substitute) this.substitute.pause();
    else this.output.followPauses();
  }

  resume(): void {
    if (!this.paused || this.done) return;
    this.paused = false;
    if (this.substitute) this.substitute.resume();
    else this.output.followPauses();
  }

  stop(): void {
    if (this.done) return;
    const speaking = this.utterance !== null;
    this.finish();
    if (this.substitute) this.substitute.stop();
    else if (speaking) this.output.cancel(this);
  }

  private finish(): void {
    this.done = true;
    this.utterance = null;
    if (!this.substitute) this.output.lineDone(this);
  }
}
