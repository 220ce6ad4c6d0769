// The save record's way in and out of storage, made so that no storage fault can cost the player the save:
// a read that failed is not taken for a first run, and the record is never written over while a copy of
// what it replaces could not be kept.
import type { KeyValueStorage } from '../../../engine/index';
import { log } from '../../lumo/log';
import { SAVE_KEY } from './saveRecord';

/** What reading the save key gave: its text, null when nothing is stored, or the read failed. */
export type StoredText = { text: string | null } | { failed: true };

export class RecordStore {
  /** Copies of unreadable texts still to be kept, by key; the record waits for them. */
  private readonly asides = new Map<string, string>();
  /** Set when the record could not be read this session: what is stored stays as it is until the next start. */
  private readOnly = false;
  private writeFailing = false;

  constructor(private readonly storage: KeyValueStorage) {}

  read(): StoredText {
    try {
      const text = this.storage.getItem(SAVE_KEY);
      if (this.storage.readFailed?.(SAVE_KEY)) return this.readFailed('refused');
      return { text };
    } catch (error) {
      return this.readFailed(error);
    }
  }

  /** Keeps an unreadable text under its own key and says so; until it is kept, the record is not written. */
  keepAside(key: string, text: string): void {
    this.asides.set(key, text);
    this.keepAsides();
  }

  /**
   * Writes the record's text unless that would replace something not yet kept. False when it did not reach
   * storage and should be tried again.
   */
  write(text: string): boolean {
    if (this.readOnly) return true;
    if (!this.keepAsides()) return false;
    try {
      this.storage.setItem(SAVE_KEY, text);
      if (this.storage.heldInMemory?.(SAVE_KEY)) return this.writeFailed('held in memory only');
    } catch (error) {
      return this.writeFailed(error);
    }
    if (this.writeFailing) log('存档已写入');
    this.writeFailing = false;
    return true;
  }

  /** True once every copy asked for is in storage. */
  private keepAsides(): boolean {
    for (const [key, text] of this.asides) {
      try {
        this.storage.setItem(key, text);
        if (this.storage.heldInMemory?.(key)) throw new Error('held in memory only');
      } catch (error) {
        return this.writeFailed(error, key);
      }
      this.asides.delete(key);
      log('存档无法读取，原文已保存到', key);
    }
    return true;
  }

  private readFailed(error: unknown): StoredText {
    this.readOnly = true;
    log('存档读取失败，本次以新存档开始，不写入存档', error);
    return { failed: true };
  }

  /** Logged once per run of failures, not once a frame. */
  private writeFailed(error: unknown, asideKey?: string): false {
    if (!this.writeFailing) {
      if (asideKey === undefined) log('存档写入失败，下一帧再试', error);
      else log('无法读取的存档未能另存，存档暂不写入', asideKey, error);
    }
    this.writeFailing = true;
    return false;
  }
}
