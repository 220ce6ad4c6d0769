/*
 * Drives a clip animation through a headless app that steps 60 frames a second, and checks what it
 * plays, reports and draws. The tests share one clip description; a helper builds a fresh figure
 * from it whose listeners write to a log, and another turns one draw call into the list of
 * textures drawn. Playback tests start an animation, step frames and compare the log or the slots,
 * so their expected frame numbers are key times multiplied by 60. The last cases check that bad
 * names and bad data throw.
 */
import { describe, expect, it } from 'vitest';
import { ClipAnimation, Node, type ClipData, type Texture } from '../../../src/engine';
import { HeadlessApp } from '../../../src/engine/testing/HeadlessApp';
import { RecordingContext, texture } from './support/recordingContext';

const HAIR = '头发/hair_19';
/**
 * Slot order is drawing order, back to front. The tests share this object, so one that changes it
 * has to put the value back.
 */
const source: ClipData = {
  width: 100,
  height: 200,
  slots: [
    { name: 'body', attachment: 'body', x: 0, y: 0 },
    { name: 'hair', attachment: HAIR, x: 0, y: 50 },
    { name: 'face', attachment: 'face', x: 0, y: 40 },
  ],
  skins: {
    default: {
      body: { image: 'res/base/body', width: 100, height: 200 },
      [HAIR]: { image: 'res/hero/hair/hair_19', x: 0, y: 10, width: 60, height: 40 },
      face: { image: 'res/base/face', width: 30, height: 30 },
      face_blink: { image: 'res/base/face_blink', width: 30, height: 30 },
    },
  },
  animations: {
    animation: {
      duration: 1,
      tracks: [
        {
          slot: 'hair',
          keys: [
            { time: 0, y: 0, rotation: 0 },
            { time: 0.5, y: 10, rotation: 90 },
            { time: 1, y: 0, rotation: 0 },
          ],
        },
        {
          slot: 'face',
          keys: [
            { time: 0.25, attachment: 'face_blink' },
            { time: 0.5, attachment: 'face' },
          ],
        },
      ],
      events: [{ time: 0.5, name: 'mid' }],
    },
    kaiqi: { duration: 0.8, tracks: [], events: [{ time: 0.6, name: 'xuanguang' }] },
  },
};

/** Every address resolves to a 10 × 10 picture named after it. */
const resolver = (address: string): Texture => texture(address, 10, 10);

/**
 * Passing an app in puts several figures into the same scene; without one, each figure gets its
 * own app and its frame count starts afresh.
 */
function figure(app = new HeadlessApp()) {
  const node = new Node('dragonBone_hero');
  const clip = node.addComponent(ClipAnimation);
  clip.data = source;
  clip.textureResolver = resolver;
  app.scene.addChild(node);
  const log: string[] = [];
  // The listeners run before the director has counted the current frame, hence the + 1: an event
  // during the 36th frame sees a count of 35 and logs 36.
  clip.setEventListener((entry, event) =>
    log.push(`${app.engine.director.frameCount + 1}:${entry.animationName}:${event.name}`),
  );
  clip.setCompleteListener((entry) =>
    log.push(`${app.engine.director.frameCount + 1}:${entry.animationName}:complete`),
  );
  return { app, clip, log };
}

/**
 * Keeps only the texture calls, and flatMap rather than filter lets TypeScript narrow them to the
 * type that has rect, transform and alpha.
 */
function drawn(clip: ClipAnimation) {
  const ctx = new RecordingContext();
  clip.draw(ctx);
  return ctx.calls.flatMap((call) => (call.op === 'texture' ? [call] : []));
}

describe('ClipAnimation', () => {
  it('fires a named event on the frame its time is reached, then completes once', () => {
    const { app, clip, log } = figure();
    clip.setAnimation(0, 'kaiqi', false);
    // The event lies at 0.6 s, which is frame 36, so 35 frames must leave the log empty.
    // Completion follows at 0.8 s, frame 48, and the rest of the two seconds adds nothing because
    // the animation does not loop.
    app.frames(35);
    expect(log).toEqual([]);
    app.frames(1);
    expect(log).toEqual(['36:kaiqi:xuanguang']);
    app.seconds(2);
    expect(log).toEqual(['36:kaiqi:xuanguang', '48:kaiqi:complete']);
  });

  it('a looping animation repeats its events, completions and attachment switches every loop', () => {
    const { app, clip, log } = figure();
    clip.setAnimation(0, 'animation', true);
    const face = clip.findSlot('face')!;
    const faces: (string | null)[] = [];
    for (let i = 0; i < 8; i++) {
      app.seconds(0.25);
      faces.push(face.attachment);
    }
    // Samples fall at 0.25, 0.5, 0.75 and 1 s of each loop. The blink holds from its key at 0.25
    // until the key at 0.5, and the wrap at 1 s shows the slot's own face again, since the first
    // key comes later.
    expect(faces).toEqual(['face_blink', 'face', 'face', 'face', 'face_blink', 'face', 'face', 'face']);
    expect(log).toEqual(['30:animation:mid', '60:animation:complete', '90:animation:mid', '120:animation:complete']);
  });

  it('draws slots back to front in their posed transforms', () => {
    const { app, clip } = figure();
    clip.setAnimation(0, 'animation', true);
    app.seconds(0.25);
    const calls = drawn(clip);
    expect(calls.map((call) => call.texture)).toEqual([
      'res/base/body',
      'res/hero/hair/hair_19',
      'res/base/face_blink',
    ]);
    const hair = calls[1];
    // The size comes from the clip data, not from the 10 × 10 picture. The attachment is centred
    // at (0, 10), so its lower left corner is (-30, -10).
    expect(hair.rect).toEqual([-30, 10 - 20, 60, 40]);
    // A quarter loop: halfway to the key at 0.5, so 5 up and 45° clockwise.
    const m = hair.transform!;
    expect(m.tx).toBeCloseTo(0, 9);
    // The slot's own y of 50 plus the animated 5. The attachment's offset of 10 is in the rect and
    // must not be counted here again.
    expect(m.ty).toBeCloseTo(55, 9);
    expect(m.a).toBeCloseTo(Math.SQRT1_2, 9);
    // With y pointing up, a clockwise turn gives a negative sine.
    expect(m.b).toBeCloseTo(-Math.SQRT1_2, 9);
  });

  it('keeps a private copy: pictures and attachments put on one figure never show on another', () => {
    const app = new HeadlessApp();
    const a = figure(app).clip;
    const b = figure(app).clip;
    a.setAttachmentTexture(HAIR, texture('res/hero/hair/hair_3', 10, 10));
    a.setAttachment('face', null);
    // Changes the shared source after both figures have loaded it; body must still read 0 on b,
    // which proves the data was copied.
    source.slots[0].x = 999;
    try {
      expect(drawn(a).map((c) => c.texture)).toEqual(['res/base/body', 'res/hero/hair/hair_3']);
      expect(drawn(b).map((c) => c.texture)).toEqual(['res/base/body', 'res/hero/hair/hair_19', 'res/base/face']);
      expect(b.findSlot('body')!.pose.x).toBe(0);
    } finally {
      // Restored even when an expectation fails, or the following tests would start from a body at
      // 999.
      source.slots[0].x = 0;
    }
  });

  it('a transparent layer draws nothing and stays transparent when its attachment comes back', () => {
    const { clip } = figure();
    const hair = clip.findSlot('hair')!;
    hair.opacity = 0;
    clip.setAttachment('hair', null);
    // Taking the attachment off and putting it back must leave the layer's opacity of 0 alone.
    clip.setAttachment('hair', HAIR);
    expect(drawn(clip).map((c) => c.texture)).not.toContain('res/hero/hair/hair_19');
    hair.opacity = 128;
    const shown = drawn(clip).find((c) => c.texture === 'res/hero/hair/hair_19');
    // Layer opacity runs from 0 to 255 while the drawing context takes an alpha from 0 to 1.
    expect(shown?.alpha).toBeCloseTo(128 / 255, 9);
  });

  it('plays a queued animation after the current one, carrying the time over', () => {
    const { app, clip, log } = figure();
    clip.setAnimation(0, 'kaiqi', false);
    clip.addAnimation(0, 'animation', true);
    // 1.3 s is 78 frames. The first animation ends on frame 48 and the queued one reaches its
    // event at 0.5 s, 30 frames later, so no frame is lost at the change.
    app.seconds(0.8 + 0.5);
    expect(log).toEqual(['36:kaiqi:xuanguang', '48:kaiqi:complete', '78:animation:mid']);
    expect(clip.getCurrent(0)!.animationName).toBe('animation');
  });

  it('time scale speeds it up; pausing holds it', () => {
    const { app, clip, log } = figure();
    clip.timeScale = 2;
    clip.setAnimation(0, 'kaiqi', false);
    // At double speed 18 frames cover 18 / 60 × 2 = 0.6 s of the clip, exactly the event's time.
    app.frames(18);
    expect(log).toEqual(['18:kaiqi:xuanguang']);
    clip.paused = true;
    // One more second would pass the end at 0.8 s, so a log still one entry long shows that the
    // pause held back the completion.
    app.seconds(1);
    expect(log).toHaveLength(1);
  });

  it.each([
    {
      name: 'an unknown animation',
      act: (c: ClipAnimation) => c.setAnimation(0, 'dance', true),
      message: /no animation "dance"/,
    },
    { name: 'an unknown slot', act: (c: ClipAnimation) => c.setAttachment('wings', null), message: /no slot "wings"/ },
    {
      name: 'an unknown attachment',
      act: (c: ClipAnimation) => c.setAttachment('hair', 'hair_99'),
      message: /no attachment "hair_99"/,
    },
    { name: 'an unknown skin', act: (c: ClipAnimation) => (c.skin = 'gold'), message: /no skin "gold"/ },
    {
      name: 'data without the default skin',
      act: (c: ClipAnimation) => (c.data = { ...source, skins: {} }),
      message: /skin "default" is missing/,
    },
  ])('refuses $name', ({ act, message }) => {
    const { clip } = figure();
    expect(() => act(clip)).toThrow(message);
    // The figure already holds valid data when the bad call is made, and a refusal must not leave
    // it without any.
    expect(clip.data).not.toBeNull();
  });
});
