/*
 * Runs a particle system in a headless app with a seeded random source and checks its lifetime,
 * repeatability, drawing and refusal of bad data. One short burst description serves the whole
 * suite. A helper loads it into a system, which starts playing without a separate call, and the
 * tests step frames, then count particles or record what is drawn. Timings follow from the burst:
 * half a second of emission plus lives between 0.4 and 0.8 seconds.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node, ParticleEvent, ParticleSystem, SeededRandom, type ParticleData } from '../../../src/engine';
import { HeadlessApp } from '../../../src/engine/testing/HeadlessApp';
import { RecordingContext } from './support/recordingContext';

/**
 * Emission yields about 40 × 0.5 = 20 particles, so the cap of 30 is not what limits a burst.
 */
const burst: ParticleData = {
  duration: 0.5,
  emissionRate: 40,
  maxParticles: 30,
  life: 0.6,
  lifeVariance: 0.2,
  speed: 200,
  speedVariance: 50,
  angle: 90,
  angleVariance: 30,
  gravityX: 0,
  gravityY: -300,
  startSize: 12,
  endSize: 2,
  startColor: '#ffd700',
  endColor: 'rgba(255, 255, 255, 0)',
  spreadX: 20,
};

function play(seed: number, options: Partial<ParticleSystem> = {}) {
  const app = new HeadlessApp({ random: new SeededRandom(seed) });
  const holder = new Node('node_particle');
  app.scene.addChild(holder);
  const node = new Node('sanguang');
  const system = node.addComponent(ParticleSystem);
  // The options are spread last so that a test can switch automatic removal off.
  Object.assign(system, { autoRemoveOnFinish: true, ...options });
  system.file = burst;
  const finished = vi.fn();
  // Listening starts before the node enters the scene, so the end of the burst cannot be missed.
  node.on(ParticleEvent.FINISHED, finished);
  holder.addChild(node);
  return { app, holder, node, system, finished };
}

describe('ParticleSystem', () => {
  it('plays once on load, finishes after emission and the longest life, then removes its node', () => {
    const { app, holder, node, system, finished } = play(7);
    app.seconds(0.25);
    expect(system.particleCount).toBeGreaterThan(0);
    expect(system.particleCount).toBeLessThanOrEqual(burst.maxParticles);
    // This brings the total to 1.25 s, just short of 0.5 + 0.8 = 1.3 s, the latest moment a
    // particle can live to. The next 0.1 s passes it.
    app.seconds(0.25 + burst.life + burst.lifeVariance - 0.05);
    expect(finished).not.toHaveBeenCalled();
    app.seconds(0.1);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(node.isValid).toBe(false);
    expect(holder.childrenCount).toBe(0);
  });

  it('the same seed gives the same particles; another seed does not', () => {
    const snapshot = (seed: number) => {
      const { app, system } = play(seed);
      app.frames(12);
      const ctx = new RecordingContext();
      system.draw(ctx);
      // Twelve frames are 0.2 s, time for about eight births, so the comparison covers several
      // particles with their own random values.
      return ctx.calls;
    };
    const first = snapshot(42);
    expect(first.length).toBeGreaterThan(3);
    expect(snapshot(42)).toEqual(first);
    expect(snapshot(43)).not.toEqual(first);
  });

  it('stopping ends emission but lets the particles in flight die out; without auto-removal the node stays', () => {
    const { app, node, system, finished } = play(3, { autoRemoveOnFinish: false });
    app.seconds(0.1);
    const inFlight = system.particleCount;
    system.stopSystem();
    app.frames(1);
    expect(system.particleCount).toBeLessThanOrEqual(inFlight);
    // No particle lives less than 0.4 s and little more than 0.1 s has passed, so the ones in
    // flight must still be there.
    expect(system.particleCount).toBeGreaterThan(0);
    // Longer than the longest life of 0.8 s, so the last particle is gone and the finish is
    // reported.
    app.seconds(1);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(node.isValid).toBe(true);
    // Because the node was kept, the same system can be started again.
    system.resetSystem();
    app.seconds(0.1);
    expect(system.particleCount).toBeGreaterThan(0);
  });

  it('draws dots that shrink and fade from the start to the end colour', () => {
    const { app, system } = play(5);
    // At 40 a second the first particle is born in the second frame and has aged one frame by the third.
    app.frames(3);
    const ctx = new RecordingContext();
    system.draw(ctx);
    expect(ctx.calls).toHaveLength(1);
    const dot = ctx.calls[0];
    // The check also narrows the recorded call to the ellipse type, which the radius and colour
    // reads below rely on.
    if (dot.op !== 'ellipse') throw new Error(`expected a dot, got ${dot.op}`);
    // The start size of 12 is a diameter. After one frame the dot has used 2 to 4 percent of its
    // life, so its radius is about 5.8 to 5.9, its green has risen slightly from 215 towards 255
    // and its alpha has dropped to roughly 244 to 250.
    expect(dot.rx).toBeGreaterThan(5);
    expect(dot.rx).toBeLessThan(6);
    expect(dot.color.r).toBe(255);
    expect(dot.color.g).toBeGreaterThan(215);
    expect(dot.color.a).toBeLessThan(255);
    expect(dot.color.a).toBeGreaterThan(200);
  });

  it.each([
    { name: 'a colour that does not parse', patch: { startColor: 'gold-ish' }, message: /Not a colour/ },
    { name: 'a missing number', patch: { life: undefined }, message: /"life" must be a finite number/ },
    { name: 'a negative rate', patch: { emissionRate: -1 }, message: /must not be negative/ },
  ])('refuses $name', ({ patch, message }) => {
    const app = new HeadlessApp();
    const system = new Node('p').addComponent(ParticleSystem);
    app.scene.addChild(system.node);
    expect(() => {
      system.file = { ...burst, ...patch } as ParticleData;
    }).toThrow(message);
    // The data is checked before it is stored, so a refused file leaves the system without one.
    expect(system.file).toBeNull();
  });
});
