// A small canvas preview of a particle file. The motion comes from the engine's own emitter, so a burst
// moves here as it does in the game; only the drawing (size and colour over life) is the preview's.

import type { ParticleData } from '../engine/assets/formats';
import { ParticleEmitter } from '../engine/ui/particleEmitter';

const running = new WeakMap<HTMLCanvasElement, number>();
/** The preview need not repeat itself, so the browser's own chance does. */
const browserRandom = { next: () => Math.random() };

export function playParticles(
  canvas: HTMLCanvasElement,
  data: ParticleData,
  url: (address: string) => string | undefined,
): void {
  const context = canvas.getContext('2d')!;
  const scale = canvas.width / 700;
  const texture =
    data.texture && url(data.texture) ? Object.assign(new Image(), { src: url(data.texture)! }) : undefined;
  const emitter = new ParticleEmitter(data, browserRandom);
  let last = performance.now();
  cancelAnimationFrame(running.get(canvas) ?? 0);
  const tick = (now: number) => {
    emitter.step(Math.min(0.05, (now - last) / 1000));
    last = now;
    context.clearRect(0, 0, canvas.width, canvas.height);
    for (const p of emitter.particles) {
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
    if (!emitter.finished) running.set(canvas, requestAnimationFrame(tick));
  };
  running.set(canvas, requestAnimationFrame(tick));
}
