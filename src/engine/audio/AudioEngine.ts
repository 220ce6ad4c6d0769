import { DirectorEvent } from '../core/Director';
import type { Engine } from '../Engine';
import { EngineEvent } from '../EngineEvent';
import type { AudioClip } from './AudioClip';
import type { AudioOutput, Voice } from './AudioOutput';

export type PlaybackState = 'playing' | 'paused' | 'stopped';
type Channel = 'music' | 'effect';

interface Playback {
  readonly id: number;
  readonly channel: Channel;
  /** The playback's own volume; what sounds is this times the channel's volume. */
  volume: number;
  paused: boolean;
  readonly voice: Voice;
  onFinish: (() => void) | null;
}

function checkedVolume(volume: number): number {
  if (typeof volume !== 'number' || Number.isNaN(volume)) {
    throw new Error(`A volume must be a number from 0 to 1, got ${String(volume)}`);
  }
  return Math.min(1, Math.max(0, volume));
}

/**
 * The game's sound: one music channel and any number of effects, each playback under an id that is never
 * reused. A playback that ends by itself sends its finish notice; stopping one sends none. The app going
 * to the background pauses everything that plays, and coming back resumes exactly those.
 */
export class AudioEngine {
  private readonly playbacks = new Map<number, Playback>();
  private nextId = 1;
  private musicId = 0;
  private musicVolume = 1;
  private effectsVolume = 1;
  /** Playbacks paused by `pauseAll`, resumed by `resumeAll`; ones paused on their own stay paused. */
  private readonly pausedByAll = new Set<number>();

  constructor(readonly output: AudioOutput) {}

  /** Lets game time reach the output and follows the app's background and foreground notices. */
  attach(engine: Engine): void {
    // Counted at the start of a frame, so a clip started during a frame counts from the next one.
    engine.director.on(DirectorEvent.BEFORE_UPDATE, (dt: number) => this.output.update?.(dt), this);
    engine.events.on(EngineEvent.HIDE, () => this.pauseAll(), this);
    engine.events.on(EngineEvent.SHOW, () => this.resumeAll(), this);
  }

  // ---- music ----

  /** Replaces whatever music plays with this clip; looping unless told otherwise. */
  playMusic(clip: AudioClip, loop = true, volume = 1): number {
    this.stopMusic();
    this.musicId = this.start('music', clip, loop, volume);
    return this.musicId;
  }

  stopMusic(): void {
    if (this.musicId) this.stop(this.musicId);
  }

  /** The id of the music playing or paused, or 0. */
  get currentMusicId(): number {
    return this.playbacks.has(this.musicId) ? this.musicId : 0;
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = checkedVolume(volume);
    this.applyVolumes('music');
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  // ---- effects ----

  playEffect(clip: AudioClip, loop = false, volume = 1): number {
    return this.start('effect', clip, loop, volume);
  }

  /** Stops an effect; ids that ended already, or belong to the music, are left alone. */
  stopEffect(id: number): void {
    if (this.playbacks.get(id)?.channel === 'effect') this.stop(id);
  }

  setEffectsVolume(volume: number): void {
    this.effectsVolume = checkedVolume(volume);
    this.applyVolumes('effect');
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  // ---- any playback, by id ----

  /** Calls `callback` once when the playback ends by itself (never for a loop, nor after a stop). Replaces an earlier one. */
  onFinish(id: number, callback: () => void): void {
    const playback = this.playbacks.get(id);
    if (playback) playback.onFinish = callback;
  }

  getState(id: number): PlaybackState {
    const playback = this.playbacks.get(id);
    if (!playback) return 'stopped';
    return playback.paused ? 'paused' : 'playing';
  }

  /** The playback's own volume (before its channel's). */
  setVolume(id: number, volume: number): void {
    const playback = this.playbacks.get(id);
    if (!playback) return;
    playback.volume = checkedVolume(volume);
    playback.voice.setVolume(this.effectiveVolume(playback));
  }

  getVolume(id: number): number {
    return this.playbacks.get(id)?.volume ?? 0;
  }

  pause(id: number): void {
    const playback = this.playbacks.get(id);
    if (!playback || playback.paused) return;
    playback.paused = true;
    playback.voice.pause();
  }

  resume(id: number): void {
    const playback = this.playbacks.get(id);
    this.pausedByAll.delete(id);
    if (!playback || !playback.paused) return;
    playback.paused = false;
    playback.voice.resume();
  }

  stop(id: number): void {
    const playback = this.playbacks.get(id);
    if (!playback) return;
    this.forget(id);
    playback.voice.stop();
  }

  // ---- everything ----

  pauseAll(): void {
    for (const playback of this.playbacks.values()) {
      if (playback.paused) continue;
      this.pause(playback.id);
      this.pausedByAll.add(playback.id);
    }
  }

  resumeAll(): void {
    const ids = [...this.pausedByAll];
    this.pausedByAll.clear();
    for (const id of ids) this.resume(id);
  }

  stopAll(): void {
    for (const id of [...this.playbacks.keys()]) this.stop(id);
  }

  /** Ids of the playbacks playing or paused, oldest first. */
  get activeIds(): number[] {
    return [...this.playbacks.keys()];
  }

  private start(channel: Channel, clip: AudioClip, loop: boolean, volume: number): number {
    const id = this.nextId++;
    const own = checkedVolume(volume);
    const voice = this.output.play({
      clip,
      loop,
      volume: own * this.channelVolume(channel),
      onEnded: () => this.finished(id),
    });
    this.playbacks.set(id, { id, channel, volume: own, paused: false, voice, onFinish: null });
    return id;
  }

  private finished(id: number): void {
    const playback = this.playbacks.get(id);
    if (!playback) return;
    this.forget(id);
    playback.onFinish?.();
  }

  private forget(id: number): void {
    this.playbacks.delete(id);
    this.pausedByAll.delete(id);
    if (this.musicId === id) this.musicId = 0;
  }

  private channelVolume(channel: Channel): number {
    return channel === 'music' ? this.musicVolume : this.effectsVolume;
  }

  private effectiveVolume(playback: Playback): number {
    return playback.volume * this.channelVolume(playback.channel);
  }

  private applyVolumes(channel: Channel): void {
    for (const playback of this.playbacks.values()) {
      if (playback.channel === channel) playback.voice.setVolume(this.effectiveVolume(playback));
    }
  }
}
