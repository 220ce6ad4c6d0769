/*
 * Checks how bundles and their assets are loaded, cached and reported when they fail, with the
 * same asset manager placed over sources in memory, on disk and over HTTP. A bundle has to be
 * loaded before its assets can be asked for, because its manifest decides which paths exist and of
 * what kind. Assets are then reached by full address through the manager or by a path inside the
 * bundle, and both ways share one cache. The disk tests write a small temporary bundle, and the
 * HTTP tests replace fetching and picture decoding with local functions.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AssetManager, HeadlessAssetSource, registerTemplateCatalog, type Texture } from '../../src/engine';
import { BrowserAssetSource } from '../../src/engine/platform/browser/index';
import { diskAssetSource } from '../../src/engine/platform/node/diskAssetSource';
import { HeadlessApp } from '../../src/engine/testing/HeadlessApp';
import { CLIP, SPARKS, countingSource, packBundle, packSource } from './assetsFixture';

describe('bundles', () => {
  it('reports progress up to the total and answers a loaded bundle at once with the same object', async () => {
    // Templates come from a catalog registered under the bundle's name, not from the manifest, and
    // have to be registered before the bundle loads to be listed in it.
    registerTemplateCatalog('Pack', async () => ({ 'ui/UIEmpty': { name: 'UIEmpty' } }));
    const { source, calls } = countingSource(packSource());
    const assets = new AssetManager(source);
    const progress: [number, number][] = [];
    // The second call starts while the first is still loading, so it has to join that load instead
    // of starting its own.
    const [first, joined] = await Promise.all([
      assets.loadBundle('Pack', (done, total) => progress.push([done, total])),
      assets.loadBundle('Pack'),
    ]);
    expect(progress).toEqual([
      [1, 2],
      [2, 2],
    ]);
    expect(joined).toBe(first);
    expect(await assets.loadBundle('Pack')).toBe(first);
    expect(assets.getBundle('Pack')).toBe(first);
    // Three loadBundle calls led to one manifest request: the second joined the running load and
    // the third was answered from the loaded bundle.
    expect(calls).toEqual(['manifest Pack']);
    expect(first.has('ui/UIEmpty', 'template')).toBe(true);
  });

  it.each([
    ['a bundle that does not exist', 'Nowhere', /Cannot load bundle "Nowhere": There is no bundle "Nowhere"/],
    ['a manifest under another name', 'Misnamed', /manifest of "Misnamed" is named "Pack"/],
    ['a manifest entry of no known kind', 'Odd', /"Odd\/res\/x" has no known kind/],
  ])('fails to load %s with a clear error', async (_case, name, message) => {
    const assets = new AssetManager(
      new HeadlessAssetSource(async (bundle) => {
        // Answers a request for "Misnamed" with the manifest of "Pack", so the name check has a
        // mismatch to find.
        if (bundle === 'Misnamed') return packBundle().Pack.manifest;
        if (bundle === 'Odd') return { name: 'Odd', assets: { 'res/x': { kind: 'video', file: 'x.mp4' } } };
        throw new Error(`There is no bundle "${bundle}"`);
      }),
    );
    await expect(assets.loadBundle(name)).rejects.toThrow(message);
    // A failed load leaves nothing registered, so no half-loaded bundle can be picked up later.
    expect(assets.getBundle(name)).toBeNull();
  });
});

describe('assets', () => {
  it('loads each kind as its value: pictures at manifest size, sounds and voice lines, clip and particle data', async () => {
    const assets = new AssetManager(packSource());
    await assets.loadBundle('Pack');
    const button = await assets.load('Pack/res/images/common/btn_pink', 'image');
    // Size and slice borders come from the manifest; the source is null because the headless
    // source decodes no picture.
    expect(button).toEqual({
      address: 'Pack/res/images/common/btn_pink',
      width: 200,
      height: 80,
      slice: { left: 30, right: 30, top: 20, bottom: 20 },
      source: null,
    });
    expect(await assets.load('Pack/res/music/click', 'audio')).toEqual({
      address: 'Pack/res/music/click',
      kind: 'audio',
      duration: 0.25,
    });
    // A voice line is asked for as audio like a sound, but its value has the kind "speech" and
    // carries the text and language to speak.
    expect(await assets.load('Pack/res/music/hello', 'audio')).toEqual({
      address: 'Pack/res/music/hello',
      kind: 'speech',
      duration: 2.5,
      text: '欢迎来到直播间',
      lang: 'zh-CN',
    });
    expect(await assets.load('Pack/res/animations/btn_glow', 'clip')).toEqual(CLIP);
    expect(await assets.load('Pack/res/spine/sparks', 'particle')).toEqual(SPARKS);
  });

  it('answers from the cache synchronously once loaded, and makes one request for concurrent loads', async () => {
    const { source, calls } = countingSource(packSource());
    const assets = new AssetManager(source);
    const bundle = await assets.loadBundle('Pack');
    const address = 'Pack/res/hero/bag/bag_1';
    expect(assets.get(address, 'image')).toBeNull();
    // One load uses the full address and the other the path inside the bundle; both must lead to
    // the same cache entry and the same request.
    const [a, b] = await Promise.all([assets.load(address, 'image'), bundle.load('res/hero/bag/bag_1', 'image')]);
    expect(b).toBe(a);
    expect(assets.get(address, 'image')).toBe(a);
    expect(bundle.get('res/hero/bag/bag_1', 'image')).toBe(a);
    expect(await assets.load(address, 'image')).toBe(a);
    expect(calls.filter((call) => call.startsWith('image'))).toEqual([`image ${address}`]);
  });

  it.each([
    [
      'a picture missing from the manifest',
      'Pack/res/hero/bag/bag_99',
      'image',
      /Missing asset "Pack\/res\/hero\/bag\/bag_99"/,
    ],
    ['a path of another kind', 'Pack/res/music/click', 'image', /"Pack\/res\/music\/click" is audio, not image/],
    [
      'a bundle that is not loaded',
      'Other/res/a',
      'image',
      /Bundle "Other" is not loaded \(asked for "Other\/res\/a"\)/,
    ],
    ['text that is not an address', 'bag_1', 'image', /Not an asset address: "bag_1"/],
    [
      'a listed file that cannot be read',
      'Pack/res/animations/unwritten',
      'clip',
      /clip "Pack\/res\/animations\/unwritten": Bundle "Pack" has no file/,
    ],
    [
      'a file that is not clip data',
      'Pack/res/animations/broken',
      'clip',
      /clip "Pack\/res\/animations\/broken": clip data needs a number "height"/,
    ],
  ] as const)('fails on %s with an error naming the address', async (_case, address, kind, message) => {
    // Only "Pack" is loaded, which is what makes the "Other" case fail. The last two cases fail
    // while reading or checking the file, so their messages put the kind and address before the
    // cause.
    const assets = new AssetManager(packSource());
    await assets.loadBundle('Pack');
    await expect(assets.load(address, kind)).rejects.toThrow(message);
  });

  it('loads a folder with progress in order, and fails once everything finished when an item fails', async () => {
    registerTemplateCatalog('Pack', async () => ({ 'res/icon/UIIcons': { name: 'UIIcons' } }));
    const assets = new AssetManager(packSource());
    const bundle = await assets.loadBundle('Pack');
    const reports: string[] = [];
    const icons = await bundle.loadDir('res/icon/bag', 'image', (done, total, item) =>
      reports.push(`${done}/${total} ${item}`),
    );
    expect(reports).toEqual(['1/2 Pack/res/icon/bag/bag_1', '2/2 Pack/res/icon/bag/bag_2']);
    expect(icons.map((icon: Texture) => icon.address)).toEqual(['Pack/res/icon/bag/bag_1', 'Pack/res/icon/bag/bag_2']);
    expect(icons[0]).toBe(bundle.get('res/icon/bag/bag_1', 'image'));

    // Every kind, templates included, when no kind is given.
    const all: number[] = [];
    // The four items are the two bag pictures, the hair picture and the template, which comes
    // last. The trailing slash in the folder path makes no difference.
    const everything = await bundle.loadDir('res/icon/', undefined, (done) => all.push(done));
    expect(all).toEqual([1, 2, 3, 4]);
    expect(everything.at(-1)).toBe(bundle.get('res/icon/UIIcons', 'template'));

    const totals: string[] = [];
    // Catching the error turns the rejection into a value, so several parts of one message can be
    // checked.
    const failure = await bundle
      .loadDir('res/animations', 'clip', (done, total) => totals.push(`${done}/${total}`))
      .catch((error: Error) => error);
    expect(String(failure)).toMatch(/2 of 3 assets under "Pack\/res\/animations" failed/);
    expect(String(failure)).toContain('"Pack/res/animations/broken"');
    expect(String(failure)).toContain('"Pack/res/animations/unwritten"');
    // Failed items count as done too: progress reaches 3/3 although only one of the three clips
    // loaded, and the error comes after that.
    expect(totals).toEqual(['1/3', '2/3', '3/3']);
  });
});

describe('headless app', () => {
  it('takes its bundles from memory when given them', async () => {
    const app = new HeadlessApp({ bundles: packBundle() });
    await app.engine.assets.loadBundle('Pack');
    expect((await app.engine.assets.load('Pack/res/icon/hair/hair_1', 'image')).width).toBe(64);
  });
});

describe('bundles on disk', () => {
  // Filled in by beforeAll, so it may only be read inside the tests and hooks, not while the suite
  // is being declared.
  let root = '';
  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'bundles-'));
    await mkdir(join(root, 'Pack/res/spine'), { recursive: true });
    await writeFile(join(root, 'Pack/manifest.json'), JSON.stringify(packBundle().Pack.manifest));
    await writeFile(join(root, 'Pack/res/spine/sparks.json'), JSON.stringify(SPARKS));
    // This file is not reached through the manifest; the test asks the source for it directly to
    // get the parse error.
    await writeFile(join(root, 'Pack/res/animations.json'), '{ not json');
  });
  afterAll(() => rm(root, { recursive: true, force: true }));

  it('reads manifests and data files, and reports unreadable ones', async () => {
    const source = diskAssetSource(root);
    const assets = new AssetManager(source);
    await assets.loadBundle('Pack');
    expect(await assets.load('Pack/res/spine/sparks', 'particle')).toEqual(SPARKS);
    // The manifest lists this clip but beforeAll never writes its file, so the lookup succeeds and
    // the read fails.
    await expect(assets.load('Pack/res/animations/btn_glow', 'clip')).rejects.toThrow(/Cannot read .*btn_glow\.json/);
    await expect(source.loadJson('Pack', 'res/animations.json')).rejects.toThrow(/animations\.json is not valid JSON/);
    // The path is resolved from the bundle's folder: the first ".." leads back to the root and the
    // second leaves it, which is refused before any reading error could appear.
    await expect(source.loadJson('Pack', '../../etc/passwd')).rejects.toThrow(/outside the bundles folder/);
  });
});

describe('bundles over HTTP', () => {
  const served: Record<string, unknown> = {
    '/game/bundles/Pack/manifest.json': packBundle().Pack.manifest,
    '/game/bundles/Pack/res/spine/sparks.json': SPARKS,
  };
  const wav = new Uint8Array([82, 73, 70, 70]); // "RIFF"
  // Stands in for the network: a .wav URL gets the four bytes above, a listed URL gets its JSON
  // and anything else gets a 404.
  const fetch = async (url: string): Promise<Response> => {
    if (url.endsWith('.wav')) return new Response(wav);
    return url in served ? Response.json(served[url]) : new Response('gone', { status: 404, statusText: 'Not Found' });
  };
  // The returned object ends up as the texture's source, which lets a test see the URL that was
  // requested. The second bag picture is the one that fails to decode.
  const decodeImage = async (url: string): Promise<unknown> => {
    if (url.includes('bag_2')) throw new Error('EncodingError: The source image cannot be decoded.');
    return { url };
  };

  it('addresses files under the base, one encoded segment at a time', () => {
    // Encoding segment by segment keeps the slashes between folders while the Chinese name becomes
    // UTF-8 escapes. The base ends in a slash here and has none in the next test, yet both give
    // "/game/bundles/".
    expect(new BrowserAssetSource({ base: '/game/' }).urlOf('Pack', 'res/gifticon/icon_玫瑰.svg')).toBe(
      '/game/bundles/Pack/res/gifticon/icon_%E7%8E%AB%E7%91%B0.svg',
    );
  });

  it('decodes pictures, keeps sounds encoded, and turns fetch and decode failures into errors', async () => {
    const assets = new AssetManager(new BrowserAssetSource({ base: '/game', fetch, decodeImage }));
    await assets.loadBundle('Pack');
    const bag = await assets.load('Pack/res/icon/bag/bag_1', 'image');
    // The decoded object has no size of its own, so 64 by 64 must come from the manifest.
    expect(bag).toMatchObject({ width: 64, height: 64, source: { url: '/game/bundles/Pack/res/icon/bag/bag_1.svg' } });
    // The bytes come back exactly as fetched, so a sound is still undecoded when the asset is
    // loaded.
    expect([...new Uint8Array((await assets.load('Pack/res/music/click', 'audio')).source as ArrayBuffer)]).toEqual([
      82, 73, 70, 70,
    ]);
    // A voice line is spoken from its text, so it has no sound data.
    expect((await assets.load('Pack/res/music/hello', 'audio')).source).toBeUndefined();
    expect(await assets.load('Pack/res/spine/sparks', 'particle')).toEqual(SPARKS);
    await expect(assets.load('Pack/res/icon/bag/bag_2', 'image')).rejects.toThrow(
      /image "Pack\/res\/icon\/bag\/bag_2": .*bag_2\.svg could not be loaded as a picture \(EncodingError/,
    );
    await expect(assets.load('Pack/res/animations/btn_glow', 'clip')).rejects.toThrow(
      /clip "Pack\/res\/animations\/btn_glow": .*btn_glow\.json answered 404 Not Found/,
    );
    // The decoder above would accept this URL, so the rejection has to come from the manifest
    // lookup.
    await expect(assets.load('Pack/res/hero/bag/bag_99', 'image')).rejects.toThrow(
      /Missing asset "Pack\/res\/hero\/bag\/bag_99"/,
    );
  });
});
