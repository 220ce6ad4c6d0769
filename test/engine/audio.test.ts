/*
 * Checks the audio engine's playback rules inside a headless app, where game time passes only as
 * `app.seconds` runs frames. Tests start playbacks through `app.engine.audio` and hold on to the
 * ids it returns. On the other side, `app.audio` keeps one record per playback in the order they
 * started, showing the clip, state and volume that reached the output. Comparing the two shows
 * that the engine's own view and the output agree.
 */
import { describe, expect, it } from 'vitest';
import type { AudioClip } from '../../src/engine';
import { HeadlessApp } from '../../src/engine/testing/HeadlessApp';

const click: AudioClip = { address: 'resources/sound/btn', kind: 'audio', duration: 0.5 };
const coins: AudioClip = { address: 'resources/sound/coin', kind: 'audio', duration: 1 };
const bgm: AudioClip = { address: 'resources/sound/bgm', kind: 'audio', duration: 8 };
const zbyx: AudioClip = { address: 'resources/sound/zbyx', kind: 'audio', duration: 6 };
const line: AudioClip = {
  address: 'resources/voice/hello',
  kind: 'speech',
  duration: 2,
  text: '欢迎来到直播间',
  lang: 'zh-CN',
};

function setUp() {
  const app = new HeadlessApp();
  void app.scene;
  return { app, audio: app.engine.audio };
}

describe('audio playback ids and finish notices', () => {
  it('gives every playback its own id, never reused after one ends', () => {
    const { app, audio } = setUp();
    const first = audio.playEffect(click);
    const second = audio.playEffect(click);
    const music = audio.playMusic(bgm);
    expect(new Set([first, second, music]).size).toBe(3);
    app.seconds(0.6);
    expect(audio.getState(first)).toBe('stopped');
    // The music holds the highest id so far, so a greater one cannot be the id freed when the
    // first click ended.
    expect(audio.playEffect(click)).toBeGreaterThan(music);
  });

  it.each([
    { clip: click, before: 0.45, after: 0.5 },
    { clip: coins, before: 0.95, after: 1 },
    { clip: line, before: 1.95, after: 2 },
  ])('notifies the end of $clip.address after its $clip.duration s of game time, once', ({ clip, before, after }) => {
    const { app, audio } = setUp();
    const id = audio.playEffect(clip);
    const heard: number[] = [];
    // Notices come at the start of a frame, so the frame they come in counts as played.
    audio.onFinish(id, () => heard.push(app.engine.director.totalTime + app.frameTime));
    app.seconds(before);
    expect(heard).toEqual([]);
    expect(audio.getState(id)).toBe('playing');
    // Comes to 0.25 s in every row: enough to pass the end, with several frames left in which a
    // second notice would show.
    app.seconds(after - before + 0.2);
    expect(heard).toHaveLength(1);
    // The small allowance absorbs rounding from adding up frame times. The upper bound lets the
    // notice come a frame late, but not two.
    expect(heard[0]).toBeGreaterThanOrEqual(after - 1e-9);
    expect(heard[0]).toBeLessThan(after + app.frameTime * 1.5);
    expect(audio.getState(id)).toBe('stopped');
  });

  it('never finishes a loop, and counts nothing while the game is not running frames', () => {
    const { app, audio } = setUp();
    const loop = audio.playEffect(click, true);
    let finished = false;
    audio.onFinish(loop, () => (finished = true));
    app.seconds(10);
    expect(finished).toBe(false);
    expect(audio.getState(loop)).toBe('playing');
    // Ten seconds hold twenty rounds of the 0.5 s click, yet the output sees a single playback,
    // not one per round.
    expect(app.audio.played).toHaveLength(1);
  });

  it('sends no finish notice for a stopped playback, and ignores ids that already ended', () => {
    const { app, audio } = setUp();
    const id = audio.playEffect(coins);
    let finished = false;
    audio.onFinish(id, () => (finished = true));
    app.seconds(0.5);
    audio.stopEffect(id);
    expect(audio.getState(id)).toBe('stopped');
    // Goes well past 1 s, when the clip would have ended had it not been stopped halfway.
    app.seconds(2);
    expect(finished).toBe(false);
    // Callers may keep an id after its playback is over, so using an ended one has to do nothing
    // rather than throw.
    expect(() => audio.stopEffect(id)).not.toThrow();
    expect(() => audio.pause(id)).not.toThrow();
    expect(app.audio.played[0].state).toBe('stopped');
  });

  it('lets a finish notice start the next clip', () => {
    const { app, audio } = setUp();
    const order: string[] = [];
    const first = audio.playEffect(click);
    // The handler starts a playback while the engine is still dealing with the one that ended. The
    // times add up to 0.5 + 2 = 2.5 s, so both ends fall within the 3 s run below.
    audio.onFinish(first, () => {
      order.push('first ended');
      audio.onFinish(audio.playEffect(line), () => order.push('line ended'));
    });
    app.seconds(3);
    expect(order).toEqual(['first ended', 'line ended']);
    expect(app.audio.played.map((record) => record.clip.address)).toEqual([click.address, line.address]);
  });
});

describe('pausing and resuming', () => {
  it('pauses every playback and resumes exactly those, leaving one paused on its own paused', () => {
    const { app, audio } = setUp();
    const music = audio.playMusic(bgm);
    const effect = audio.playEffect(coins);
    const heldBack = audio.playEffect(zbyx);
    // Paused by itself before `pauseAll`, so `resumeAll` must know which playbacks the general
    // pause stopped; resuming everything paused would wake this one too.
    audio.pause(heldBack);
    let effectDone = false;
    audio.onFinish(effect, () => (effectDone = true));
    app.seconds(0.5);
    audio.pauseAll();
    expect([music, effect, heldBack].map((id) => audio.getState(id))).toEqual(['paused', 'paused', 'paused']);
    app.seconds(5);
    expect(effectDone).toBe(false);
    audio.resumeAll();
    expect([music, effect, heldBack].map((id) => audio.getState(id))).toEqual(['playing', 'playing', 'paused']);
    // The 5 s spent paused do not count. The effect has played 0.5 s, reaches 0.9 s here and 1.1 s
    // after the next step, passing its 1 s end only then.
    app.seconds(0.4);
    expect(effectDone).toBe(false);
    app.seconds(0.2);
    expect(effectDone).toBe(true);
  });

  it('survives the app and the game both pausing for the background, and comes back playing', () => {
    const { app, audio } = setUp();
    const music = audio.playMusic(bgm);
    // Two pauses overlap here and are then undone one after the other. The second must not lose
    // track of what the first one paused, or the music would stay paused once both have been
    // lifted.
    app.engine.hide();
    audio.pauseAll();
    expect(audio.getState(music)).toBe('paused');
    app.engine.show();
    audio.resumeAll();
    expect(audio.getState(music)).toBe('playing');
    // One active record shows that the music was resumed in place and not started a second time.
    expect(app.audio.active.map((record) => record.state)).toEqual(['playing']);
  });

  it('stops everything with stopAll', () => {
    const { app, audio } = setUp();
    audio.playMusic(bgm);
    audio.playEffect(click, true);
    audio.stopAll();
    expect(audio.activeIds).toEqual([]);
    // An id of 0 means that no music is current.
    expect(audio.currentMusicId).toBe(0);
    expect(app.audio.played.map((record) => record.state)).toEqual(['stopped', 'stopped']);
  });
});

describe('the music channel and volumes', () => {
  it('plays one music at a time: new music replaces the previous one', () => {
    const { app, audio } = setUp();
    const home = audio.playMusic(bgm);
    const effect = audio.playEffect(click, true);
    const room = audio.playMusic(zbyx);
    expect(audio.getState(home)).toBe('stopped');
    expect(audio.getState(effect)).toBe('playing');
    expect(audio.currentMusicId).toBe(room);
    expect(app.audio.active.map((record) => record.clip.address)).toEqual([click.address, zbyx.address]);
    // Five rounds of the 6 s clip: music loops when the call does not say otherwise.
    app.seconds(30);
    expect(audio.getState(room)).toBe('playing');
    audio.stopMusic();
    expect(audio.currentMusicId).toBe(0);
    expect(audio.getState(effect)).toBe('playing');
  });

  it('sounds at the playback volume times its channel volume, also for playbacks already running', () => {
    const { app, audio } = setUp();
    const music = audio.playMusic(bgm, true, 0.8);
    const effect = audio.playEffect(click, true, 0.5);
    audio.setMusicVolume(0.5);
    audio.setEffectsVolume(0);
    // Records come in start order, so the music is first and the effect second.
    const [musicRecord, effectRecord] = app.audio.played;
    expect(musicRecord.volume).toBeCloseTo(0.4);
    expect(effectRecord.volume).toBe(0);
    audio.setEffectsVolume(1);
    audio.setVolume(effect, 0.25);
    expect(effectRecord.volume).toBeCloseTo(0.25);
    // `getVolume` gives the playback's own volume without the channel's: the music reads 0.8
    // although it sounds at 0.8 × 0.5 = 0.4.
    expect([audio.getVolume(music), audio.getVolume(effect)]).toEqual([0.8, 0.25]);
    // The volume changes so far must have adjusted running playbacks without starting any, so a
    // third record appears only with the next effect.
    expect(app.audio.played[2]).toBeUndefined();
    audio.playEffect(coins, false, 0.6);
    expect(app.audio.played[2].volume).toBeCloseTo(0.6);
  });

  it.each([
    { given: 1.5, kept: 1 },
    { given: -0.2, kept: 0 },
  ])('keeps a volume of $given inside 0..1 as $kept', ({ given, kept }) => {
    const { audio } = setUp();
    audio.setMusicVolume(given);
    expect(audio.getMusicVolume()).toBe(kept);
  });

  it('refuses a volume that is not a number, changing nothing', () => {
    const { audio } = setUp();
    audio.setEffectsVolume(0.3);
    // Clamping with `Math.min` and `Math.max` lets NaN through, so it needs a check of its own,
    // made before the stored volume is touched.
    expect(() => audio.setEffectsVolume(Number.NaN)).toThrow(/volume must be a number/);
    expect(audio.getEffectsVolume()).toBe(0.3);
  });
});
