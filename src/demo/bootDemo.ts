import type { AudioClip } from '../engine/audio/AudioClip';
import type { Vec2 } from '../engine/core/math';
import { findByName } from '../engine/core/findByName';
import type { Node } from '../engine/core/Node';
import { startBrowserEngine, type BrowserGame } from '../engine/platform/browser';
import { Label } from '../engine/ui/Label';
import { mountCanvas } from '../boot/gameCanvas';
import { buildBenchScene } from './benchScene';
import { buildCheckScene } from './checkScene';
import { buildDemoScene, type DemoState } from './demoScene';

/** What the browser suites and the benchmark read from the page. */
export interface DemoProbe {
  game: BrowserGame;
  state: DemoState | null;
  /** Page CSS pixels of a node's content centre, found by name anywhere in the scene. */
  centerOf(name: string): Vec2;
  /** The node's CSS box on the page. */
  boxOf(name: string): { left: number; top: number; width: number; height: number };
  /** What a node's label shows. */
  textOf(name: string): string;
  /** The canvas pixel (RGBA) under a design point, as last drawn. */
  pixelAt(x: number, y: number): number[];
  /** A label's drawn lines, each measured as drawn, and the width it must fit. */
  labelLines(name: string): { lines: string[]; widths: number[]; width: number };
  /** Runs and draws `frames` frames back to back; milliseconds per frame, the canvas flushed each time. */
  measureFrames(frames: number): number;
  /** Renders a node into a picture through the renderer's capture. */
  capture(
    name: string,
    width: number,
    height: number,
  ): { width: number; height: number; pixels: number[]; dataUrl: string };
}

declare global {
  interface Window {
    zorvaneDemo?: DemoProbe;
  }
}

export function bootDemo(host: HTMLElement): DemoProbe {
  const canvas = mountCanvas(host);
  const game = startBrowserEngine({ canvas });
  const { engine } = game;
  const { assets } = engine;

  const query = new URLSearchParams(location.search);
  const benchNodes = Number(query.get('bench') ?? 0);
  let state: DemoState | null = null;
  if (benchNodes > 0) {
    engine.runScene(buildBenchScene(engine, benchNodes));
  } else if (query.get('scene') === 'checks') {
    engine.runScene(buildCheckScene());
  } else {
    let click: AudioClip | null = null;
    const demo = buildDemoScene(engine, () => {
      if (click) engine.audio.playEffect(click);
    });
    state = demo.state;
    engine.runScene(demo.scene);
    void assets
      .loadBundle('resources')
      .then(() => {
        // The click is a nicety: without it the button stays silent.
        assets.load('resources/sound/btn', 'audio').then(
          (clip) => (click = clip),
          () => {},
        );
        return assets.load('resources/images/logo', 'image');
      })
      .then(demo.showPicture, (error: unknown) => {
        console.warn('The demo picture did not load; a drawn box stands in.', error);
        demo.showPicture(null);
      });
  }

  const find = (name: string): Node => {
    const node = engine.scene ? findByName(engine.scene, name) : null;
    if (!node) throw new Error(`No node "${name}" in the scene`);
    return node;
  };

  const labelOf = (name: string): Label => {
    const label = find(name).getComponent(Label);
    if (!label) throw new Error(`Node "${name}" has no label`);
    return label;
  };

  const probe: DemoProbe = {
    game,
    state,
    centerOf(name) {
      const box = probe.boxOf(name);
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    },
    boxOf(name) {
      const world = find(name).getBoundingBoxToWorld();
      const topLeft = game.designToPage({ x: world.x, y: world.y + world.height });
      const bottomRight = game.designToPage({ x: world.x + world.width, y: world.y });
      return { left: topLeft.x, top: topLeft.y, width: bottomRight.x - topLeft.x, height: bottomRight.y - topLeft.y };
    },
    textOf(name) {
      return labelOf(name).string;
    },
    pixelAt(x, y) {
      const page = game.designToPage({ x, y });
      const rect = canvas.getBoundingClientRect();
      const px = Math.floor(((page.x - rect.left) * canvas.width) / rect.width);
      const py = Math.floor(((page.y - rect.top) * canvas.height) / rect.height);
      return [...canvas.getContext('2d')!.getImageData(px, py, 1, 1).data];
    },
    labelLines(name) {
      const node = find(name);
      const label = labelOf(name);
      const font = { size: label.renderedFontSize, bold: label.bold, family: label.fontFamily };
      const lines = [...label.lines];
      return { lines, widths: lines.map((line) => engine.measurer.measure(line, font)), width: node.width };
    },
    measureFrames(frames) {
      const flush = canvas.getContext('2d')!;
      const started = performance.now();
      for (let i = 0; i < frames; i++) {
        engine.tick(1 / 60);
        flush.getImageData(0, 0, 1, 1);
      }
      return (performance.now() - started) / frames;
    },
    capture(name, width, height) {
      const image = game.renderer.capture(find(name), width, height);
      return { width, height, pixels: [...image.pixels], dataUrl: image.toDataURL('image/png') };
    },
  };
  window.zorvaneDemo = probe;
  return probe;
}
