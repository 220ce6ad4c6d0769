import type { AudioClip } from '../../audio/AudioClip';
import type { AudioOutput, Voice, VoiceRequest } from '../../audio/AudioOutput';

/**
 * Plays encoded clips through Web Audio. Each clip's bytes are decoded once; the decoded buffer serves
 * every later playback. A clip that cannot be decoded is handed to `fallback`, so its finish notice
 * still comes when it would have.
 */
export class WebAudioOutput implements AudioOutput {
  private readonly decoded = new WeakMap<object, Promise<AudioBuffer | null>>();
  private readonly master: GainNode;

  constructor(
    readonly context: AudioContext,
    private readonly fallback: AudioOutput,
  ) {
    this.master = context.createGain();
    this.master.connect(context.destination);
  }

  play(request: VoiceRequest): Voice {
    const source = request.clip.source;
    if (!(source instanceof ArrayBuffer)) return this.fallback.play(request);
    return new WebAudioVoice(this.context, this.master, this.decode(request.clip, source), request, this.fallback);
  }

  /** Browsers keep audio silent until the player first touches the page; call this from that gesture. */
  unlock(): Promise<void> {
    return this.context.state === 'suspended' ? this.context.resume() : Promise.resolve();
  }

  get unlocked(): boolean {
    return this.context.state === 'running';
  }

  private decode(clip: AudioClip, bytes: ArrayBuffer): Promise<AudioBuffer | null> {
    let pending = this.decoded.get(bytes);
    if (!pending) {
      // Decoding detaches the bytes it is given; a copy leaves the clip's own intact.
      pending = this.context.decodeAudioData(bytes.slice(0)).catch((error: unknown) => {
        console.warn(`Could not decode the sound "${clip.address}"; it plays silently.`, error);
        return null;
      });
      this.decoded.set(bytes, pending);
    }
    return pending;
  }
}

class WebAudioVoice implements Voice {
  private state: 'playing' | 'paused' | 'done' = 'playing';
  private buffer: AudioBuffer | null = null;
  private node: AudioBufferSourceNode | null = null;
  /** Seconds into the buffer at which playing (re)starts. */
  private offset = 0;
  private startedAt = 0;
  private readonly gain: GainNode;
  /** Where an undecodable clip went instead. */
  private substitute: Voice | null = null;

  constructor(
    private readonly context: AudioContext,
    master: GainNode,
    decoded: Promise<AudioBuffer | null>,
    private readonly request: VoiceRequest,
    private readonly fallback: AudioOutput,
  ) {
    this.gain = context.createGain();
    this.gain.gain.value = request.volume;
    this.gain.connect(master);
    void decoded.then((buffer) => this.ready(buffer));
  }

  setVolume(volume: number): void {
    this.gain.gain.value = volume;
    this.request.volume = volume;
    this.substitute?.setVolume(volume);
  }

  pause(): void {
    if (this.state !== 'playing') return;
    this.state = 'paused';
    this.substitute?.pause();
    if (this.node && this.buffer) {
      const played = this.context.currentTime - this.startedAt;
      this.offset = this.request.loop ? played % this.buffer.duration : Math.min(played, this.buffer.duration);
      this.silence();
    }
  }

  resume(): void {
    if (this.state !== 'paused') return;
    this.state = 'playing';
    this.substitute?.resume();
    if (this.buffer) this.start();
  }

  stop(): void {
    if (this.state === 'done') return;
    this.state = 'done';
    this.substitute?.stop();
    this.silence();
    this.gain.disconnect();
  }

  private ready(buffer: AudioBuffer | null): void {
    if (this.state === 'done') return;
    if (!buffer) {
      this.substitute = this.fallback.play(this.request);
      if (this.state === 'paused') this.substitute.pause();
      return;
    }
    this.buffer = buffer;
    if (this.state === 'playing') this.start();
  }

  private start(): void {
    const buffer = this.buffer!;
    const node = this.context.createBufferSource();
    node.buffer = buffer;
    node.loop = this.request.loop;
    node.connect(this.gain);
    node.onended = () => {
      if (this.node !== node) return;
      this.node = null;
      this.state = 'done';
      this.gain.disconnect();
      this.request.onEnded();
    };
    this.node = node;
    this.startedAt = this.context.currentTime - this.offset;
    node.start(0, this.offset);
  }

  /** Ends the sounding node without it counting as the clip's natural end. */
  private silence(): void {
    const node = this.node;
    if (!node) return;
    // Browsers report a stopped node as ended too; the node is no longer ours, so that report is ignored.
    this.node = null;
    node.stop();
    node.disconnect();
  }
}
