// The generated bundles hold every picture, animation and sound the game addresses, and nothing for the
// avatar items that must be missing (item 0, past the count). The addresses below are written out here
// rather than taken from the generator, so a generator that forgets one is caught.

import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import type { AssetEntry, BundleManifest, ClipData, ParticleData } from '../../src/engine/assets/formats';
import { buildBundles, DEFAULT_OUT, isUpToDate, writeBundles } from '../../tools/art/generate';
import { chrome } from '../../tools/art/chrome/catalogue';
import { HERO_PLACEHOLDERS } from '../support/heroPlaceholders';
import actorwords from '../../src/game/global/data/cfg_actorwords.json';
import assistants from '../../src/game/global/data/cfg_assistants.json';
import drawconfig from '../../src/game/global/data/cfg_drawconfig.json';
import gifts from '../../src/game/global/data/cfg_gifts.json';
import myHomes from '../../src/game/global/data/cfg_myHomes.json';
import products from '../../src/game/global/data/cfg_products.json';

/**
 * Ends in a slash, so the tests below append a bare file name or a subfolder path to it.
 */
const MUSIC = 'FirstSubPackage/res/music/';
/**
 * Filled by beforeAll, keyed by bundle name. It is still empty while the describe bodies run, so
 * only code inside a test may look addresses up.
 */
const manifests = new Map<string, BundleManifest>();

/**
 * An address is a bundle name, a slash and the key within that bundle. The cut is at the first
 * slash, so 'resources/common/img_jinbi' looks up 'common/img_jinbi' in 'resources'. An unknown
 * bundle and an unknown key both give undefined, which the tests for absent items rely on.
 */
function find(address: string): AssetEntry | undefined {
  const cut = address.indexOf('/');
  return manifests.get(address.slice(0, cut))?.assets[address.slice(cut + 1)];
}

/**
 * Checks presence before kind, with the address as the message, so a failure inside a loop names
 * the picture or sound at fault. The entry is returned for callers that go on to look at its size,
 * text or file.
 */
function expectKind(address: string, kind: AssetEntry['kind']): AssetEntry {
  const entry = find(address);
  expect(entry, address).toBeDefined();
  expect(entry!.kind, address).toBe(kind);
  return entry!;
}

/**
 * Reads the file the manifest entry names, relative to its bundle's folder. The type parameter is
 * only a claim by the caller: the parsed JSON is not checked against it, and an address missing
 * from the manifest throws here.
 */
function readJson<T>(address: string): T {
  const entry = find(address) as { file: string };
  return JSON.parse(readFileSync(join(DEFAULT_OUT, address.slice(0, address.indexOf('/')), entry.file), 'utf8')) as T;
}

beforeAll(async () => {
  // Bundles are rebuilt only when they are out of date, and this must come before the manifests
  // are read, or the tests would look at stale entries. The long timeout on this hook leaves room
  // for a full build.
  if (!isUpToDate()) writeBundles(await buildBundles());
  for (const name of ['resources', 'FirstSubPackage']) {
    manifests.set(name, JSON.parse(readFileSync(join(DEFAULT_OUT, name, 'manifest.json'), 'utf8')) as BundleManifest);
  }
}, 120_000);

describe('table and constant addresses', () => {
  it('has a picture for every product, gift icon, decoration piece, assistant and player head', () => {
    const pictures = [
      ...products.map((row) => row.icon),
      ...gifts.map((row) => row.res),
      ...myHomes.map((row) => row.iconUrl),
      ...assistants.map((row) => row.res),
      ...Array.from({ length: 19 }, (_, i) => `FirstSubPackage/res/head/head_${i + 1}`),
      'resources/common/img_jinbi',
      'resources/images/share_logo',
      'resources/lumokit/res/singleColor',
    ];
    // The terms follow the order of the list: products, gifts, decoration pieces, assistants,
    // heads and the three constants, 120 in all. Without this count, a table that lost its rows
    // would let the loop below pass on fewer pictures, or on none. Adding a row to a table means
    // changing its term here.
    expect(pictures).toHaveLength(68 + 12 + 16 + 2 + 19 + 3);
    for (const address of pictures) expectKind(address, 'image');
    // Heads run from 1 to 19, so the first number past the end must have no entry.
    expect(find('FirstSubPackage/res/head/head_20')).toBeUndefined();
  });

  it('plays every gift show as a clip named "animation"', () => {
    for (const row of gifts) {
      expectKind(row.spineres, 'clip');
      // The clip may hold other animations too; only the presence of this name is required.
      expect(Object.keys(readJson<ClipData>(row.spineres).animations), row.spineres).toContain('animation');
    }
  });

  it('keeps the plain single-colour picture a small white square', () => {
    // The cast adds the image fields that expectKind's return type does not promise; the kind has
    // been checked by then.
    const entry = expectKind('resources/lumokit/res/singleColor', 'image') as {
      width: number;
      height: number;
      file: string;
    };
    expect(entry.width).toBe(entry.height);
    expect(entry.width).toBeLessThanOrEqual(16);
    // The picture is SVG, so its colour can be read straight from the text.
    expect(readFileSync(join(DEFAULT_OUT, 'resources', entry.file), 'utf8')).toContain('fill="#FFFFFF"');
  });
});

describe('avatar', () => {
  // Each pair is a slot name and its number of items, which are numbered from 1.
  const slots = Object.entries(drawconfig) as [string, number][];

  it('has a figure picture and an icon for every item 1 to the count of every slot, and none for 0 or past it', () => {
    // Fixes the number of slots, so that a slot dropped from the table fails here instead of being
    // skipped by the loop.
    expect(slots).toHaveLength(12);
    for (const [slot, count] of slots) {
      for (let n = 1; n <= count; n += 1) {
        expectKind(`FirstSubPackage/res/hero/${slot}/${slot}_${n}`, 'image');
        expectKind(`FirstSubPackage/res/icon/${slot}/${slot}_${n}`, 'image');
      }
      // These are the two numbers just outside the range. For a slot with 5 items, 1 to 5 must
      // exist while 0 and 6 must not, in both the hero and the icon folder.
      for (const n of [0, count + 1]) {
        expect(find(`FirstSubPackage/res/hero/${slot}/${slot}_${n}`), `${slot} ${n}`).toBeUndefined();
        expect(find(`FirstSubPackage/res/icon/${slot}/${slot}_${n}`), `${slot} ${n}`).toBeUndefined();
      }
    }
  });

  it('gives the streamer clip every slot with its placeholder attachment in the default skin and a looping idle', () => {
    const clip = readJson<ClipData>('FirstSubPackage/res/spine/hero');
    for (const [slot, attachment] of Object.entries(HERO_PLACEHOLDERS)) {
      const found = clip.slots.find((s) => s.name === slot);
      // A slot missing from the clip gives undefined here, so it fails under its own name instead
      // of throwing.
      expect(found?.attachment, slot).toBe(attachment);
      expect(clip.skins.default[attachment], attachment).toBeDefined();
    }
    // Slots are compared by their place in the list, where a later slot lies over an earlier one.
    // A slot that is missing has index -1 and would count as lowest, so the names used here must
    // exist in the clip.
    const order = clip.slots.map((s) => s.name);
    // The face lies over the clothes and under the hair and headwear; the body lies under everything worn.
    expect(order.indexOf('body')).toBeLessThan(order.indexOf('socks'));
    expect(order.indexOf('clothes')).toBeLessThan(order.indexOf('face'));
    expect(order.indexOf('face')).toBeLessThan(order.indexOf('hair'));
    expect(order.indexOf('hair')).toBeLessThan(order.indexOf('head'));
    const idle = clip.animations.animation;
    expect(idle.duration).toBeGreaterThan(0);
    for (const track of idle.tracks) {
      const first = track.keys[0];
      const last = track.keys[track.keys.length - 1];
      // A last key short of the duration would leave the end of the loop without a pose of its own
      // to compare.
      expect(last.time, track.slot).toBeCloseTo(idle.duration);
      // A seamless loop ends in the pose it starts from.
      for (const property of ['x', 'y', 'scale', 'rotation', 'opacity'] as const)
        expect(last[property] ?? 0, `${track.slot} ${property}`).toBeCloseTo(first[property] ?? 0, 1);
    }
  });
});

describe('sounds and voice lines', () => {
  it('has every effect and music under the music folder, and the button click', () => {
    for (const name of ['bgm', 'zbyx', 'zscc', 'hzyx', 'boss', 'a2048']) expectKind(`${MUSIC}${name}`, 'audio');
    for (const row of gifts) expectKind(row.soundUrl, 'audio');
    expectKind('resources/sound/btn', 'audio');
  });

  it('speaks every streamer line, tutorial line and prompt in Chinese, about 0.22 s a character', () => {
    const lines = [
      ...actorwords.map((row) => row.soundUrl),
      ...gifts.flatMap((row) => ('heroSoundUrl' in row && row.heroSoundUrl ? [row.heroSoundUrl] : [])),
      ...['home', 'make1', 'make2', 'game1', 'game2', 'dress', 'flyGold', 'task', 'ui2048', 'myHome'].map(
        (n) => `${MUSIC}guide/${n}`,
      ),
      ...['bhkb', 'lbklz', 'hzzc', 'ddzz', 'djxc'].map((n) => `${MUSIC}${n}`),
      `${MUSIC}anchor/bh`,
      `${MUSIC}anchor/gxlw`,
    ];
    for (const address of lines) {
      const entry = expectKind(address, 'speech') as Extract<AssetEntry, { kind: 'speech' }>;
      expect(entry.lang).toBe('zh-CN');
      // Counts only characters from U+4E00 to U+9FFF, so punctuation, digits and Latin letters add
      // nothing to the expected length.
      const chinese = [...entry.text].filter((c) => /[\u4e00-\u9fff]/.test(c)).length;
      expect(chinese, address).toBeGreaterThan(0);
      // The duration may exceed the time for the characters by less than 3 s. The home guide line
      // has 11 of them, so its entry must last at least 2.42 s and less than 5.42 s.
      expect(entry.duration, address).toBeGreaterThanOrEqual(0.22 * chinese);
      expect(entry.duration, address).toBeLessThan(0.22 * chinese + 3);
    }
    // The spoken text must match the table's wording exactly, so editing a line in the table calls
    // for new bundles.
    for (const row of actorwords) expect((find(row.soundUrl) as { text: string }).text).toBe(row.content);
    expect((find(`${MUSIC}guide/home`) as { text: string }).text).toBe('欢迎老板进入你的直播间');
  });

  it('writes playable 16-bit mono WAV files as long as their entries say', () => {
    for (const [bundle, manifest] of manifests) {
      for (const entry of Object.values(manifest.assets)) {
        if (entry.kind !== 'audio') continue;
        const bytes = readFileSync(join(DEFAULT_OUT, bundle, entry.file));
        expect(bytes.toString('ascii', 0, 4)).toBe('RIFF');
        // In the plain 44-byte WAV header, offset 22 holds the channel count, 24 the sample rate,
        // 34 the bits per sample and 40 the size of the sample data in bytes. The reads hold only
        // while no extra chunk stands before the data.
        expect(bytes.readUInt16LE(22)).toBe(1);
        expect(bytes.readUInt16LE(34)).toBe(16);
        // Dividing by 2 turns bytes into 16-bit mono samples, and dividing by the rate turns
        // samples into seconds: 44,100 bytes at 22,050 Hz make 1 s. The entry's duration must
        // agree to within 5 ms.
        const seconds = bytes.readUInt32LE(40) / 2 / bytes.readUInt32LE(24);
        expect(seconds, entry.file).toBeCloseTo(entry.duration, 2);
        expect(seconds, entry.file).toBeGreaterThan(0.05);
      }
    }
  });
});

describe('animations and effects', () => {
  it('reveals the blind box prize with the event "xuanguang" of its animation "kaiqi"', () => {
    const clip = readJson<ClipData>('FirstSubPackage/res/spine/manghe');
    const kaiqi = clip.animations.kaiqi;
    // Comparing the whole list means that a missing event, a second one or another name fails.
    expect(kaiqi.events?.map((e) => e.name)).toEqual(['xuanguang']);
    // The event has to fall before the animation ends, so that the reveal happens while the box is
    // still playing.
    expect(kaiqi.events![0].time).toBeLessThan(kaiqi.duration);
  });

  it('has the named clips and particle files', () => {
    for (const address of [
      'FirstSubPackage/res/animations/guide_hand',
      'FirstSubPackage/res/animations/dianzan',
      'FirstSubPackage/res/animations/remai',
      'FirstSubPackage/res/spine/boss_come',
      'FirstSubPackage/res/spine/big_boss',
      'resources/kolbi-wxsdk/res/ani_chong',
      'resources/kolbi-wxsdk/res/ani_toufa',
    ]) {
      expectKind(address, 'clip');
    }
    // These sit in the same folder as spine clips but hold particle data, so they are read as
    // such.
    for (const address of [
      'FirstSubPackage/res/spine/particle_texture',
      'FirstSubPackage/res/spine/sanguang',
      'FirstSubPackage/res/spine/myHome',
    ]) {
      const data = readJson<ParticleData>(address);
      expect(data.duration, address).toBeGreaterThan(0);
      expect(data.maxParticles, address).toBeGreaterThan(0);
    }
  });

  it('points every clip attachment and particle texture at a picture that exists', () => {
    for (const [bundle, manifest] of manifests) {
      for (const [key, entry] of Object.entries(manifest.assets)) {
        if (entry.kind === 'clip') {
          const clip = readJson<ClipData>(`${bundle}/${key}`);
          // Attachment images are full addresses with their bundle name, so a clip may use a
          // picture from either bundle.
          for (const attachment of Object.values(clip.skins.default)) expectKind(attachment.image, 'image');
          // A slot whose attachment is null starts out empty and has nothing to resolve; any other
          // must name an attachment of the default skin.
          for (const slot of clip.slots)
            if (slot.attachment !== null)
              expect(clip.skins.default[slot.attachment], `${key} ${slot.name}`).toBeDefined();
        }
        if (entry.kind === 'particle') {
          // A particle file may go without a texture; one that is named must exist as a picture.
          const texture = readJson<ParticleData>(`${bundle}/${key}`).texture;
          if (texture) expectKind(texture, 'image');
        }
      }
    }
  });
});

describe('chrome', () => {
  it('covers every picture group of the sub-package, the loading screen and the publisher views', () => {
    // Manifest keys leave out the bundle name, which is why the prefixes below start at 'res/'.
    const keys = Object.keys(manifests.get('FirstSubPackage')!.assets);
    for (const group of ['2048', 'ani', 'bg', 'boss', 'cangku', 'common', 'fenlei', 'game', 'gift', 'zhujiemian']) {
      expect(
        keys.some((key) => key.startsWith(`res/images/${group}/`)),
        group,
      ).toBe(true);
    }
    for (let grade = 1; grade <= 4; grade += 1)
      expectKind(`FirstSubPackage/res/images/common/frame_grade_${grade}`, 'image');
    for (const address of ['resources/images/loading_bg', 'resources/images/logo']) expectKind(address, 'image');
    expect(
      Object.keys(manifests.get('resources')!.assets).filter((key) => key.startsWith('kolbi-wxsdk/res/')).length,
    ).toBeGreaterThan(5);
  });

  it('lists every chrome address in the art README', () => {
    const readme = readFileSync(join(DEFAULT_OUT, '..', '..', 'tools', 'art', 'README.md'), 'utf8');
    // The address is searched for together with its surrounding backticks, so a longer address
    // that merely starts with it does not count as a listing.
    const missing = chrome.map((entry) => entry.address).filter((address) => !readme.includes(`\`${address}\``));
    expect(missing).toEqual([]);
  });

  it('gives pictures their true size and keeps nine-slice borders inside them', () => {
    for (const [bundle, manifest] of manifests) {
      for (const entry of Object.values(manifest.assets)) {
        if (entry.kind !== 'image') continue;
        const path = join(DEFAULT_OUT, bundle, entry.file);
        expect(existsSync(path), entry.file).toBe(true);
        // Width and height are read from the first 400 characters, so the opening tag must have
        // them there, side by side and in this order. An entry width of 64 accepts 64 as well as
        // 64.5 in the file.
        const head = readFileSync(path, 'utf8').slice(0, 400);
        expect(head, entry.file).toMatch(
          new RegExp(`width="${entry.width}(\\.\\d+)?" height="${entry.height}(\\.\\d+)?"`),
        );
        if (entry.slice) {
          // Strictly less, because borders that met would leave no middle part to stretch.
          expect(entry.slice.left + entry.slice.right, entry.file).toBeLessThan(entry.width);
          expect(entry.slice.top + entry.slice.bottom, entry.file).toBeLessThan(entry.height);
        }
      }
    }
  });
});

describe('determinism', () => {
  it('builds the same bytes again as are on disk', async () => {
    const bundles = await buildBundles();
    // Names are gathered and compared once at the end, so a failure lists all differing files
    // instead of stopping at the first.
    const differing: string[] = [];
    for (const [name, bundle] of bundles) {
      for (const [path, content] of bundle.files) {
        const onDisk = readFileSync(join(DEFAULT_OUT, name, path));
        if (!onDisk.equals(content)) differing.push(`${name}/${path}`);
      }
    }
    expect(differing).toEqual([]);
  }, 120_000);
});
