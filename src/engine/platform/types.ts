import type { Node } from '../core/Node';
import type { CapturedImage, TextMeasurer } from '../render/RenderContext';

/**
 * Synchronous key-value storage of text (local storage, or a map in tests). A device that refuses a read or a
 * write throws; a guarded storage that never throws says instead, through the two optional questions, that it
 * could not do what was asked, so that a failed read is never taken for an empty key.
 */
export interface KeyValueStorage {
  /** The stored text, or null when the key holds nothing. */
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
  /** True when the last read of the key failed, so its null means "unknown", not "nothing stored". */
  readFailed?(key: string): boolean;
  /** True while the last value written under the key lives in memory only, because the device refused it. */
  heldInMemory?(key: string): boolean;
}

export class MemoryStorage implements KeyValueStorage {
  private readonly map = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.map.set(key, value);
  }

  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
}

/** Draws the scene each frame and renders subtrees into images. */
export interface Renderer {
  readonly measurer: TextMeasurer;
  render(root: Node): void;
  /** Renders `subject` (and its subtree) as seen from `viewCenter` into a picture of the given size. */
  capture(subject: Node, width: number, height: number): CapturedImage;
}
