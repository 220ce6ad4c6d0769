import type { ParticleData } from '../assets/formats';
import { Component, registerComponent } from '../core/Component';
import { lerp, type Color } from '../core/math';
import type { Drawable, RenderContext, Texture } from '../render/RenderContext';
import { checkParticleData, ParticleEmitter } from './particleEmitter';

export const ParticleEvent = {
  /** Emission is over and the last particle has died. */
  FINISHED: 'finished',
} as const;

/** Looks a picture up by its asset address; null while it is not (yet) loaded. */
export type TextureResolver = (address: string) => Texture | null;

/**
 * Plays a particle file once (its `duration`) with the engine's random source. With `playOnLoad` it
 * starts when its node enters the scene; with `autoRemoveOnFinish` its node is destroyed when done.
 * Particles are soft dots, or the file's picture when `texture` (or `textureResolver`) supplies it.
 */
export class ParticleSystem extends Component implements Drawable {
  private _file: ParticleData | null = null;
  private _colors: { startColor: Color; endColor: Color } | null = null;
  playOnLoad = true;
  autoRemoveOnFinish = false;
  /** Overrides the file's picture. */
  texture: Texture | null = null;
  textureResolver: TextureResolver | null = null;

  private _playing = false;
  private _emitter: ParticleEmitter | null = null;

  get file(): ParticleData | null {
    return this._file;
  }
  set file(value: ParticleData | null) {
    this._colors = value ? checkParticleData(value) : null;
    this._file = value;
    this._emitter = null;
    this._playing = false;
    // A file given to a system already in the scene plays as if it had been there on load.
    if (value && this.playOnLoad && this._loaded) this.resetSystem();
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  get particleCount(): number {
    return this._emitter?.particles.length ?? 0;
  }

  override onLoad(): void {
    if (this.playOnLoad && this._file) this.resetSystem();
  }

  /** Starts the burst again from nothing. */
  resetSystem(): void {
    if (!this._file) throw new Error('ParticleSystem: no particle file to play');
    // The emitter is made on the first frame, where the engine's random source is at hand.
    this._emitter = null;
    this._playing = true;
  }

  /** Ends emission; particles in flight live out their lives, then the system finishes. */
  stopSystem(): void {
    if (this._emitter) this._emitter.stop();
    else this._playing = false;
  }

  override update(dt: number): void {
    if (!this._playing || !this._file) return;
    const random = this.engine?.random;
    if (!random) return;
    this._emitter ??= new ParticleEmitter(this._file, random);
    this._emitter.step(dt);
    if (!this._emitter.finished) return;
    this._playing = false;
    this.node.emit(ParticleEvent.FINISHED, this);
    if (this.autoRemoveOnFinish) this.node.destroy();
  }

  draw(ctx: RenderContext): void {
    const emitter = this._emitter;
    const file = this._file;
    const colors = this._colors;
    if (!emitter || !file || !colors || emitter.particles.length === 0) return;
    const texture = this.texture ?? (file.texture && this.textureResolver ? this.textureResolver(file.texture) : null);
    for (const particle of emitter.particles) {
      const t = particle.age / particle.life;
      const size = Math.max(0, lerp(file.startSize, file.endSize, t));
      const color = mixColor(colors.startColor, colors.endColor, t);
      if (size <= 0 || color.a <= 0) continue;
      if (texture) {
        ctx.save();
        ctx.multiplyAlpha(color.a / 255);
        ctx.drawTexture(texture, particle.x - size / 2, particle.y - size / 2, size, size);
        ctx.restore();
      } else {
        ctx.fillEllipse(particle.x, particle.y, size / 2, size / 2, color);
      }
    }
  }
}

function mixColor(from: Color, to: Color, t: number): Color {
  return {
    r: Math.round(lerp(from.r, to.r, t)),
    g: Math.round(lerp(from.g, to.g, t)),
    b: Math.round(lerp(from.b, to.b, t)),
    a: Math.round(lerp(from.a, to.a, t)),
  };
}

registerComponent('ParticleSystem', ParticleSystem);
