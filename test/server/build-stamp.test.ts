/*
 * Checks when ensureBuild runs a build and when it accepts the existing output. Each test gets its
 * own temporary project, already built once, changes one thing and calls ensureBuild again. The
 * boolean answer tells whether a build ran, and the shared counter confirms it in the cases that
 * expect an exact number.
 */
import { existsSync, mkdtempSync, mkdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ensureBuild } from '../../server/ensure-build';

describe('building only when the game is stale', () => {
  let root: string;
  let builds: number;

  const write = (path: string, content: string): void => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), content);
  };
  // Stands in for the bundler: it counts the call and writes a page and a 2,800-byte script,
  // enough for the precompressed copies to be checked without a real build.
  const fakeBuild = async (): Promise<void> => {
    builds += 1;
    write('dist/index.html', '<!doctype html>');
    write('dist/assets/main-a1b2.js', 'void 0;'.repeat(400));
  };
  const ensure = () => ensureBuild(root, { runBuild: fakeBuild, log: () => {} });

  beforeEach(async () => {
    root = mkdtempSync(join(tmpdir(), 'zorvane-build-'));
    builds = 0;
    write('index.html', '<div id="game"></div>');
    write('src/main.ts', 'export {};');
    write('public/bundles/resources/manifest.json', '{}');
    write('tools/bench/main.ts', 'export {};');
    // This first build leaves output and a stamp behind, so the tests start from an up-to-date
    // project with builds at 1.
    await ensure();
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('builds a fresh checkout once, precompressed, and not again while nothing changed', async () => {
    expect(builds).toBe(1);
    expect(existsSync(join(root, 'dist/assets/main-a1b2.js.br'))).toBe(true);
    expect(existsSync(join(root, 'dist/assets/main-a1b2.js.gz'))).toBe(true);
    expect(await ensure()).toBe(false);
    expect(builds).toBe(1);
  });

  // The changes are functions because root is set only in beforeEach, after this table has been
  // read.
  it.each([
    ['a source file changes', () => write('src/main.ts', 'export const changed = 1;')],
    ['a source file is added', () => write('src/engine/Node.ts', 'export {};')],
    ['a generated bundle changes', () => write('public/bundles/resources/manifest.json', '{"assets":{}}')],
    ['the gallery page appears', () => write('gallery.html', '<canvas></canvas>')],
    ['the build config changes', () => write('vite.config.ts', 'export default {};')],
    ['the build output is gone', () => rmSync(join(root, 'dist/index.html'))],
    ['the stamp is gone', () => rmSync(join(root, 'dist/.build-stamp.json'))],
    ['the stamp is damaged', () => write('dist/.build-stamp.json', '{not json')],
  ])('rebuilds when %s', async (_change, change) => {
    change();
    expect(await ensure()).toBe(true);
    // One build from the setup plus one for the change makes 2; a higher count would mean a
    // repeated build.
    expect(builds).toBe(2);
  });

  // These cases separate content from file times: a new modification time or a rewrite with equal
  // bytes must not count as a change.
  it.each([
    ['a file outside the build changes', () => write('tools/bench/main.ts', 'export const changed = 1;')],
    ['a source is touched without changing', () => utimesSync(join(root, 'src/main.ts'), new Date(), new Date())],
    ['the bundles are regenerated with the same bytes', () => write('public/bundles/resources/manifest.json', '{}')],
  ])('does not rebuild when %s', async (_change, change) => {
    change();
    expect(await ensure()).toBe(false);
  });

  it('leaves no stamp after a failed build, so the next start tries again', async () => {
    // The source has to change first, or ensureBuild would find the project current and not call
    // the failing build.
    write('src/main.ts', 'export const broken = true;');
    const failing = ensureBuild(root, { log: () => {}, runBuild: () => Promise.reject(new Error('compile error')) });
    await expect(failing).rejects.toThrow('compile error');
    // The output of the setup's build is still on disk here, so the answer true shows that old
    // output does not pass for the failed build.
    expect(await ensure()).toBe(true);
  });
});
