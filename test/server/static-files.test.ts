/*
 * Builds a small game folder on disk, precompresses it and sends requests to the static file
 * server over it. The fixture is written once and shared, and the tests only read from it, so
 * their order does not matter. They cover content types, cache lifetimes, ETag revalidation, the
 * choice of compressed variants and the paths that must end in a 404.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../../server/app';
import { precompressFolder } from '../../server/precompress';

/**
 * Over 3200 repetitive characters, long enough to get compressed variants, unlike the 14-byte
 * stylesheet below.
 */
const hashedScript = `console.log(${JSON.stringify('zorvane '.repeat(400))});\n`;
const fixture: Record<string, string> = {
  'index.html': '<!doctype html><title>Zorvane</title>',
  'assets/index-Bq3xZ1.js': hashedScript,
  'assets/index-C4kd9w.css': 'body{margin:0}',
  'bundles/resources/manifest.json': '{"name":"resources","assets":{}}',
  'bundles/resources/res/coin.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
  'bundles/resources/sound/tap.wav': 'RIFF....WAVE',
  'site.webmanifest': '{"name":"Zorvane"}',
  '.build-stamp.json': '{"fingerprint":"x"}',
};

/**
 * One year in seconds, for names that carry a content hash: changed content gets a new name, so a
 * cached copy never goes stale.
 */
const immutable = 'public, max-age=31536000, immutable';
/**
 * Five minutes, for bundle files whose names stay the same when their content changes.
 */
const shortLived = 'public, max-age=300';

describe('serving the built game', () => {
  let root: string;
  let app: FastifyInstance;

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'zorvane-dist-'));
    const dist = join(root, 'dist');
    // Keys are paths inside dist, so the parent folders have to exist before each write.
    for (const [path, content] of Object.entries(fixture)) {
      mkdirSync(dirname(join(dist, path)), { recursive: true });
      writeFileSync(join(dist, path), content);
    }
    // Sits beside dist, one level above the served root; its text is what the 404 test looks for
    // in replies.
    writeFileSync(join(root, 'secret.txt'), 'outside the build');
    // The variants are written before the server is built over the folder, so they are in place
    // from the first request.
    await precompressFolder(dist);
    app = buildServer({ distDir: dist });
    await app.ready();
  });
  afterAll(async () => {
    await app.close();
    rmSync(root, { recursive: true, force: true });
  });

  // The caching rule depends on more than the folder: the bundle manifest is no-cache, while the
  // picture and sound next to it may be kept for five minutes.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
    ['/assets/index-Bq3xZ1.js', 'application/javascript; charset=utf-8', immutable],
    ['/assets/index-C4kd9w.css', 'text/css; charset=utf-8', immutable],
    ['/bundles/resources/manifest.json', 'application/json; charset=utf-8', 'no-cache'],
    ['/site.webmanifest', 'application/manifest+json', 'no-cache'],
    ['/bundles/resources/res/coin.svg', 'image/svg+xml', shortLived],
    ['/bundles/resources/sound/tap.wav', 'audio/wav', shortLived],
  ])('%s is served as %s with %s', async (url, type, cacheControl) => {
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.headers['cache-control']).toBe(cacheControl);
    expect(reply.headers.etag).toBeTruthy();
  });

  it('revalidates a bundle file by its ETag', async () => {
    const first = await app.inject({ url: '/bundles/resources/res/coin.svg' });
    // Sending the ETag back unchanged says the client already holds this content, so the reply is
    // a 304.
    const again = await app.inject({
      url: '/bundles/resources/res/coin.svg',
      headers: { 'if-none-match': String(first.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('sends the precompressed %s variant with the original type and caching', async (encoding, decompress) => {
    // One encoding is offered at a time, which leaves the server no choice of variant.
    const reply = await app.inject({ url: '/assets/index-Bq3xZ1.js', headers: { 'accept-encoding': encoding } });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toBe('application/javascript; charset=utf-8');
    expect(reply.headers['cache-control']).toBe(immutable);
    // Without Vary a shared cache could hand the brotli bytes to a client that asked for gzip.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    // Uses rawPayload because reading compressed bytes as text through body would damage them.
    expect(decompress(reply.rawPayload).toString()).toBe(hashedScript);
  });

  it('sends small files uncompressed even when the browser accepts compression', async () => {
    const reply = await app.inject({ url: '/assets/index-C4kd9w.css', headers: { 'accept-encoding': 'br, gzip' } });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body).toBe('body{margin:0}');
  });

  // Covers a missing file, a folder, a dot file that does exist in dist, two spellings of a parent
  // path, and an API path on a server built with distDir alone.
  it.each(['/missing.js', '/assets/', '/.build-stamp.json', '/../secret.txt', '/%2e%2e/secret.txt', '/wxgame/login'])(
    '%s is a plain-text 404',
    async (url) => {
      const reply = await app.inject({ url });
      expect(reply.statusCode).toBe(404);
      expect(reply.headers['content-type']).toBe('text/plain; charset=utf-8');
      expect(reply.body).toMatch(/^Not found: GET /);
      expect(reply.body).not.toContain('outside the build');
    },
  );

  it('refuses to start without a built game', () => {
    // buildServer throws synchronously, so the call is wrapped in a function and nothing is
    // awaited.
    expect(() => buildServer({ distDir: join(root, 'nowhere') })).toThrow(
      /No built game in .*nowhere: run "npm run build"/,
    );
  });
});
