import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { projectRoot } from '../../../server/paths';

/** Where browser suites leave screenshots for a person to look at; created on first use. */
export function e2eOutputPath(fileName: string): string {
  const folder = join(projectRoot, 'test-output', 'e2e');
  mkdirSync(folder, { recursive: true });
  return join(folder, fileName);
}
