import type { ParticleData } from '../assets/formats';
import type { Color } from '../core/math';
import type { RandomSource } from '../core/time';
import { parseCssColor } from './cssColor';

export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
}

const DEG_TO_RAD = Math.PI / 180;

const NUMBER_FIELDS = [
  'duration',
  'emissionRate',
  'maxParticles',
  'life',
  'lifeVariance',
  'speed',
  'speedVariance',
  'angle',
  'angleVariance',
  'gravityX',
  'gravityY',
  'startSize',
  'endSize',
] as const;

/** Checks a particle file before anything plays it; the colours come back parsed. */
export function checkParticleData(data: ParticleData): { startColor: Color; endColor: Color } {
  for (const field of NUMBER_FIELDS) {
    if (typeof data[field] !== 'number' || !Number.isFinite(data[field])) {
      throw new Error(`Particle data: "${field}" must be a finite number, got ${JSON.stringify(data[field])}`);
    }
  }
  if (data.maxParticles < 0 || data.emissionRate < 0 || data.life <= 0) {
    throw new Error('Particle data: maxParticles and emissionRate must not be negative, life must be positive');
  }
  return { startColor: parseCssColor(data.startColor), endColor: parseCssColor(data.endColor) };
}

/**
 * The simulation of one burst, in the emitting node's space. It draws from the given random source in a
 * fixed order, so a seed and a sequence of frame times give the same particles every time. A negative
 * duration emits until stopped.
 */
export class ParticleEmitter {
  readonly particles: Particle[] = [];
  private elapsed = 0;
  private pending = 0;
  private emitting = true;

  constructor(
    private readonly data: ParticleData,
    private readonly random: RandomSource,
  ) {}

  /** Emission is over and every particle has died. */
  get finished(): boolean {
    return !this.emitting && this.particles.length === 0;
  }

  /** Ends emission; the particles in flight live out their lives. */
  stop(): void {
    this.emitting = false;
  }

  step(dt: number): void {
    const { gravityX, gravityY } = this.data;
    let kept = 0;
    for (const particle of this.particles) {
      particle.age += dt;
      if (particle.age >= particle.life) continue;
      particle.vx += gravityX * dt;
      particle.vy += gravityY * dt;
      particle.x += particle.vx * dt;
      particle.y += particle.vy * dt;
      this.particles[kept++] = particle;
    }
    this.particles.length = kept;

    if (!this.emitting) return;
    this.pending += this.data.emissionRate * dt;
    while (this.pending >= 1 && this.particles.length < this.data.maxParticles) {
      this.particles.push(this.spawn());
      this.pending -= 1;
    }
    // A full system does not save up a burst for when room frees.
    this.pending = Math.min(this.pending, 1);
    this.elapsed += dt;
    if (this.data.duration >= 0 && this.elapsed >= this.data.duration - 1e-9) this.emitting = false;
  }

  private spawn(): Particle {
    const d = this.data;
    const spread = (extent: number | undefined): number => (extent ? extent * this.signed() : 0);
    const x = spread(d.spreadX);
    const y = spread(d.spreadY);
    const life = Math.max(1e-3, d.life + d.lifeVariance * this.signed());
    const speed = d.speed + d.speedVariance * this.signed();
    const angle = (d.angle + d.angleVariance * this.signed()) * DEG_TO_RAD;
    return { x, y, vx: Math.cos(angle) * speed, vy: Math.sin(angle) * speed, age: 0, life };
  }

  /** Uniform in [-1, 1). */
  private signed(): number {
    return this.random.next() * 2 - 1;
  }
}
