// A small canvas preview of a particle file: emission, life, speed, gravity, size and colour over life.

import type { ParticleData } from '../engine/assets/formats';

interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
}

const running = new WeakMap<HTMLCanvasElement, number>();

export function playParticles(
  canvas: HTMLCanvasElement,
  data: ParticleData,
  url: (address: string) => string | undefined,
): void {
  const context = canvas.getContext('2d')!;
  const scale = canvas.width / 700;
  const texture =
    data.texture && url(data.texture) ? Object.assign(new Image(), { src: url(data.texture)! }) : undefined;
  const particles: Particle[] = [];
  let emitted = 0;
  let last = performance.now();
  const started = last;
  cancelAnimationFrame(running.get(canvas) ?? 0);
  const spread = (v: number) => (Math.random() * 2 - 1) * v;
  const tick = (now: number) => {
    const dt = Math.min(0.05, (now - last) / 1000);
    last = now;
    const elapsed = (now - started) / 1000;
    const due = Math.min(data.duration, elapsed) * data.emissionRate;
    while (emitted < due && particles.length < data.maxParticles) {
      emitted += 1;
      const angle = ((data.angle + spread(data.angleVariance)) * Math.PI) / 180;
      const speed = data.speed + spread(data.speedVariance);
      particles.push({
        x: spread(data.spreadX ?? 0),
        y: spread(data.spreadY ?? 0),
        vx: Math.cos(angle) * speed,
        vy: Math.sin(angle) * speed,
        age: 0,
        life: data.life + spread(data.lifeVariance),
      });
    }
    context.clearRect(0, 0, canvas.width, canvas.height);
    for (let i = particles.length - 1; i >= 0; i -= 1) {
      const p = particles[i];
      p.age += dt;
      if (p.age >= p.life) {
        particles.splice(i, 1);
        continue;
      }
      p.vx += data.gravityX * dt;
      p.vy += data.gravityY * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      const t = p.age / p.life;
      const size = (data.startSize + (data.endSize - data.startSize) * t) * scale;
      const x = canvas.width / 2 + p.x * scale;
      const y = canvas.height / 2 - p.y * scale;
      context.globalAlpha = 1 - t;
      if (texture?.complete) context.drawImage(texture, x - size / 2, y - size / 2, size, size);
      else {
        context.fillStyle = t < 0.5 ? data.startColor : data.endColor;
        context.beginPath();
        context.arc(x, y, size / 2, 0, Math.PI * 2);
        context.fill();
      }
    }
    context.globalAlpha = 1;
    if (particles.length > 0 || elapsed < data.duration) running.set(canvas, requestAnimationFrame(tick));
  };
  running.set(canvas, requestAnimationFrame(tick));
}
