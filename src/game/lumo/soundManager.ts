import type { AudioClip } from '../../engine/index';
import { libEngine } from './libState';
import { loaderManager } from './loaderManager';

const MUSIC_VOLUME_KEY = 'musicVolume';
const EFFECT_VOLUME_KEY = 'effectVolume';

/**
 * A stored volume as a number: 1 when absent, empty, not a number or unreadable (a damaged setting must not
 * mute the game, and a storage that refuses reads must not stop it).
 */
function storedVolume(key: string): number {
  let text: string | null;
  try {
    text = libEngine().storage.getItem(key);
  } catch {
    return 1;
  }
  if (text === null || text.trim() === '') return 1;
  const value = Number(text);
  return Number.isFinite(value) ? value : 1;
}

/** Resource paths are given with their file extension; the resources bundle names sounds without it. */
const withoutExtension = (path: string): string => path.split('.')[0];

/**
 * The library's sound manager: the button click, and the music and effect volumes kept in storage. Each
 * playback's own volume carries the stored setting; the ids it started are kept (and never pruned) so a
 * change of setting reaches them.
 */
export class SoundManager {
  musicList: number[] = [];
  effectList: number[] = [];
  _btnUrl: string | null = null;

  /** Restores the stored volumes; runs at start-up. */
  init(): void {
    this.setMusicVolume(storedVolume(MUSIC_VOLUME_KEY));
    this.setEffectVolume(storedVolume(EFFECT_VOLUME_KEY));
  }

  setBtnEffectUrl(path: string): void {
    this._btnUrl = path;
  }

  playBtnEffect(): void {
    if (this._btnUrl) this.playEffect(this._btnUrl, false);
  }

  playEffect(path: string, loop = false): void {
    if (!path) return;
    loaderManager.loadVoice(withoutExtension(path), (clip) => {
      if (clip) this.playEffectWithClip(clip, loop);
    });
  }

  playMusic(path: string): void {
    if (!path) return;
    quietly(() => {
      this.stopAllMusic();
      libEngine().audio.stopAll();
    });
    loaderManager.loadVoice(withoutExtension(path), (clip) => {
      if (clip) this.startMusic(clip);
    });
  }

  playEffectWithClip(clip: AudioClip, loop = false): void {
    quietly(() => this.effectList.push(libEngine().audio.playEffect(clip, loop, this.getEffectVolume())));
  }

  playMusicWithClip(clip: AudioClip): void {
    quietly(() => this.stopAllMusic());
    this.startMusic(clip);
  }

  setMusicVolume(value: number | null | undefined): void {
    this.storeVolume(MUSIC_VOLUME_KEY, value, this.musicList);
  }

  setEffectVolume(value: number | null | undefined): void {
    this.storeVolume(EFFECT_VOLUME_KEY, value, this.effectList);
  }

  getMusicVolume(): number {
    return storedVolume(MUSIC_VOLUME_KEY);
  }

  getEffectVolume(): number {
    return storedVolume(EFFECT_VOLUME_KEY);
  }

  pauseMusic(id: number): void {
    quietly(() => libEngine().audio.pause(id));
  }

  pauseEffect(id: number): void {
    quietly(() => libEngine().audio.pause(id));
  }

  stopMusic(id: number): void {
    quietly(() => libEngine().audio.stop(id));
  }

  stopEffect(id: number): void {
    quietly(() => libEngine().audio.stop(id));
  }

  pauseAllMusic(): void {
    for (const id of this.musicList) this.pauseMusic(id);
  }

  pauseAllEffect(): void {
    for (const id of this.effectList) this.pauseEffect(id);
  }

  stopAllMusic(): void {
    for (const id of this.musicList) this.stopMusic(id);
  }

  stopAllEffect(): void {
    for (const id of this.effectList) this.stopEffect(id);
  }

  /** Every playback of the engine, including those the game started itself. */
  pauseAll(): void {
    quietly(() => libEngine().audio.pauseAll());
  }

  stopAll(): void {
    quietly(() => libEngine().audio.stopAll());
  }

  preload(path: string, callback?: (clip: AudioClip | null, error?: unknown) => void): void {
    loaderManager.loadVoice(withoutExtension(path), (clip, error) => callback?.(clip, error));
  }

  /** Back to the state before start-up; for a fresh start between tests. */
  reset(): void {
    this.musicList = [];
    this.effectList = [];
    this._btnUrl = null;
  }

  private startMusic(clip: AudioClip): void {
    quietly(() => this.musicList.push(libEngine().audio.playMusic(clip, true, this.getMusicVolume())));
  }

  private storeVolume(key: string, value: number | null | undefined, ids: readonly number[]): void {
    const volume = value ?? 1;
    quietly(() => {
      libEngine().storage.setItem(key, String(volume));
      for (const id of ids) libEngine().audio.setVolume(id, volume);
    });
  }
}

/** Sound is never worth stopping the game for: a failed sound operation is dropped. */
function quietly(operation: () => void): void {
  try {
    operation();
  } catch {
    // dropped on purpose
  }
}

export const soundManager = new SoundManager();
