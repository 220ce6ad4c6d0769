/*
 * Exercises the shared `lumo` sound and loader managers on an engine booted with an in-memory
 * bundle, and judges them by the voices the audio device was given, the stored settings and the
 * captured log lines. A test calls `boot` first, since that starts the engine, fills the storage
 * and turns logging on. Loads finish asynchronously, so results are read after `settle`; where a
 * test skips that wait, it demands a synchronous answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryBundle, Texture } from '../../../src/engine/index';
import { lumo } from '../../../src/game/lumo/index';
import { bootLib } from '../support/lib';

/**
 * Asset keys carry no file extension. The tests ask for "sound/btn.mp3" and expect the address
 * "resources/sound/btn", so the extension is dropped and the bundle name put in front, whatever
 * type the file has.
 */
const resources: Record<string, MemoryBundle> = {
  resources: {
    manifest: {
      name: 'resources',
      assets: {
        'sound/btn': { kind: 'audio', file: 'sound/btn.wav', duration: 0.2 },
        'sound/bgm': { kind: 'audio', file: 'sound/bgm.wav', duration: 30 },
        'lumokit/res/singleColor': { kind: 'image', file: 'lumokit/res/singleColor.png', width: 2, height: 2 },
      },
    },
  },
};

/** Lets pending loads complete. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * One entry per `console.log` call, holding its whole argument list. The tests compare index 1
 * with the message, because another value is logged ahead of it.
 */
let lines: unknown[][];
beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...values: unknown[]) => void lines.push(values));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Stored values go in before `soundManager.init()`, so the volumes a test asks for are already
 * there when the manager starts.
 */
function boot(stored: Record<string, string> = {}) {
  const app = bootLib({ bundles: resources, storage: undefined });
  for (const [key, value] of Object.entries(stored)) app.engine.storage.setItem(key, value);
  lumo.soundManager.init();
  lumo.enableLog(true);
  return app;
}

describe('the sound manager', () => {
  // Absent, empty and non-numeric text all fall back to full volume. The empty case matters
  // because `Number('')` is 0, so a plain conversion would turn an empty entry into silence.
  it.each([
    [{}, 1],
    [{ effectVolume: '0.5' }, 0.5],
    [{ effectVolume: '' }, 1],
    [{ effectVolume: 'loud' }, 1],
  ])('with %o stored, plays "sound/btn.mp3" as the resource "sound/btn" at %d', async (stored, volume) => {
    const app = boot(stored);
    lumo.soundManager.playEffect('sound/btn.mp3');
    await settle();
    expect(app.audio.played.map((voice) => [voice.clip.address, voice.loop, voice.volume])).toEqual([
      ['resources/sound/btn', false, volume],
    ]);
    // Holds playback numbers, not names: the first playback after a boot is number 1.
    expect(lumo.soundManager.effectList).toEqual([1]);
  });

  it('plays the button sound only once the game has named it', async () => {
    const app = boot();
    lumo.soundManager.playBtnEffect();
    await settle();
    // Checked after `settle`, so a sound that merely started late would be caught too.
    expect(app.audio.played).toHaveLength(0);
    lumo.soundManager.setBtnEffectUrl('sound/btn.mp3');
    lumo.soundManager.playBtnEffect();
    await settle();
    expect(app.audio.played.map((voice) => voice.clip.address)).toEqual(['resources/sound/btn']);
  });

  it('stores a changed volume as text and applies it to the playbacks it started', async () => {
    const app = boot();
    // The second argument asks for looping. This voice starts at volume 1, so the 0.25 seen later
    // has to come from the volume change reaching a running playback.
    lumo.soundManager.playEffect('sound/btn.mp3', true);
    await settle();
    lumo.soundManager.setEffectVolume(0.25);
    expect(app.engine.storage.getItem('effectVolume')).toBe('0.25');
    expect(lumo.soundManager.getEffectVolume()).toBe(0.25);
    expect(app.audio.played[0]).toMatchObject({ state: 'playing', loop: true, volume: 0.25 });

    // An undefined volume is stored as full volume, not as the text "undefined".
    lumo.soundManager.setMusicVolume(undefined);
    expect(app.engine.storage.getItem('musicVolume')).toBe('1');
  });

  it('stops every playback of the engine before music starts', async () => {
    const app = boot();
    // Looped, so the "stopped" state below has to come from `playMusic` and not from the 0.2 s
    // clip running out.
    lumo.soundManager.playEffect('sound/btn.mp3', true);
    await settle();
    lumo.soundManager.playMusic('sound/bgm.mp3');
    await settle();
    expect(app.audio.played.map((voice) => [voice.clip.address, voice.state])).toEqual([
      ['resources/sound/btn', 'stopped'],
      ['resources/sound/bgm', 'playing'],
    ]);
  });

  it('replaces the music it started and loops the new one at the music volume', async () => {
    const app = boot({ musicVolume: '0.4' });
    lumo.soundManager.playMusic('sound/bgm.mp3');
    await settle();
    // The clip that plays once as an effect loops here, because `playMusic` decides the looping
    // and not the sound itself.
    lumo.soundManager.playMusic('sound/btn.mp3');
    await settle();
    expect(app.audio.played.map((voice) => [voice.clip.address, voice.state, voice.loop, voice.volume])).toEqual([
      ['resources/sound/bgm', 'stopped', true, 0.4],
      ['resources/sound/btn', 'playing', true, 0.4],
    ]);
    // The replaced playback keeps its number in the list even though its voice has stopped.
    expect(lumo.soundManager.musicList).toEqual([1, 2]);
  });

  it('drops a sound it cannot load, with the loader log line', async () => {
    const app = boot();
    lumo.soundManager.playEffect('sound/missing.mp3');
    lumo.soundManager.playEffect('');
    await settle();
    expect(app.audio.played).toHaveLength(0);
    // The count is exact: two calls that play nothing leave a single failure line between them.
    expect(lines.filter((line) => line[1] === '加载音乐资源失败')).toHaveLength(1);
  });
});

describe('the loaders', () => {
  it('answer a loaded path from the cache at once and a missing one with (null, error)', async () => {
    boot();
    const answers: [unknown, unknown][] = [];
    lumo.loaderManager.loadSpriteFrame('lumokit/res/singleColor', (frame, error) => answers.push([frame, error]));
    await settle();
    lumo.loaderManager.loadImage('lumokit/res/singleColor', (frame, error) => answers.push([frame, error]));
    // No `settle` since the second request, so the cached answer must arrive during the call. The
    // identity check that follows shows that both loaders share one cached frame.
    expect(answers).toHaveLength(2);
    expect(answers[1][0]).toBe(answers[0][0]);
    expect(answers[0][0]).toMatchObject({ address: 'resources/lumokit/res/singleColor', width: 2 });

    lumo.loaderManager.loadImage('res/none', (frame, error) => answers.push([frame, error]));
    await settle();
    expect(answers[2][0]).toBeNull();
    expect(answers[2][1]).toBeInstanceOf(Error);
    expect(lines.some((line) => line[1] === 'LoaderManager catch error')).toBe(true);
  });

  it('call a callback that throws once more with (null, error)', async () => {
    boot();
    const calls: unknown[] = [];
    lumo.loaderManager.loadImage('lumokit/res/singleColor', (frame, error) => {
      calls.push(frame ? 'frame' : error);
      // Throws only when a frame is given, so the second call, with the error, returns normally. A
      // callback must therefore expect to run twice if its own success path throws.
      if (frame) throw new Error('view failed');
    });
    await settle();
    expect(calls).toEqual(['frame', expect.objectContaining({ message: 'view failed' })]);
    expect(lines.some((line) => line[1] === 'LoaderManager catch error')).toBe(true);
  });

  it('load a remote picture once, then answer it from the cache; an empty address gets no answer', async () => {
    boot();
    const picture: Texture = { address: 'https://cdn/head.png', width: 132, height: 132, source: null };
    const remote = vi.fn(async () => picture);
    lumo.loaderManager.setRemoteImageLoader(remote);
    const answers: unknown[] = [];
    lumo.loaderManager.loadRemoteImg('', (frame) => answers.push(frame));
    lumo.loaderManager.loadRemoteImg('https://cdn/head.png', (frame) => answers.push(frame));
    await settle();
    // Made after the first load has completed, and read without another wait: the cache answers
    // synchronously and the remote loader keeps its single call.
    lumo.loaderManager.loadRemoteImg('https://cdn/head.png', (frame) => answers.push(frame));
    expect(answers).toEqual([picture, picture]);
    expect(remote).toHaveBeenCalledTimes(1);
    expect(remote).toHaveBeenCalledWith('https://cdn/head.png', 'png');
    // The full list is compared, so it also shows that the empty address logs nothing.
    expect(lines.map((line) => line[1])).toEqual(['加载远程图片资源===', '从缓存获取远程图片资源===']);
  });

  it('report a remote picture that fails', async () => {
    boot();
    lumo.loaderManager.setRemoteImageLoader(() => Promise.reject(new Error('404')));
    const answers: unknown[][] = [];
    lumo.loaderManager.loadRemoteImg('https://cdn/gone.png', (...answer) => answers.push(answer));
    await settle();
    expect(answers).toEqual([[null, expect.objectContaining({ message: '404' })]]);
    expect(lines.at(-1)?.[1]).toBe('加载远程图片资源失败');
  });

  it('load bundles, and refuse assets of a bundle not loaded yet', async () => {
    boot();
    const answers: unknown[][] = [];
    lumo.loaderManager.loadBundleRes('resources', 'sound/btn', (...answer) => answers.push(answer));
    // The refusal comes at once and with one argument: a lone null, no error beside it.
    expect(answers).toEqual([[null]]);
    expect(lines.at(-1)?.slice(1)).toEqual(['资源未加载', 'resources']);
    lumo.loaderManager.loadBundle('resources', (bundle) => answers.push([bundle?.name]));
    await settle();
    // Repeats the request refused above; it succeeds now because the bundle has been loaded in
    // between.
    lumo.loaderManager.loadBundleRes('resources', 'sound/btn', (clip) => answers.push([clip]));
    lumo.loaderManager.loadBundle('nowhere', (bundle, error) => answers.push([bundle, error instanceof Error]));
    await settle();
    expect(answers.slice(1)).toEqual([
      ['resources'],
      [expect.objectContaining({ address: 'resources/sound/btn', kind: 'audio' })],
      [null, true],
    ]);
  });
});
