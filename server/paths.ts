import { resolve } from 'node:path';

/** The repository root, whichever folder the process was started from. */
export const projectRoot = resolve(import.meta.dirname, '..');

export function distDirOf(root: string): string {
  return resolve(root, 'dist');
}
