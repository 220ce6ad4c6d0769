import { Component, registerComponent } from '../core/Component';
import type { Node } from '../core/Node';
import type { CapturedImage } from '../render/RenderContext';
import { blankImage } from './blankImage';

/**
 * Renders a subtree into a picture off screen (the photo capture). With a renderer the picture is what
 * the renderer draws; without one (headless) it is a transparent picture of the same size, so the rest
 * of the capture path (size, rows, data URL, upload) runs the same.
 */
export class Camera extends Component {
  /** What `capture` renders when it is not given a subject. */
  target: Node | null = null;

  /** A width × height picture of the subject and everything under it, rows from the top down. */
  capture(width: number, height: number, subject: Node | null = this.target): CapturedImage {
    if (!subject) throw new Error('Camera: nothing to capture (no subject and no target)');
    const w = Math.round(width);
    const h = Math.round(height);
    const renderer = this.engine?.renderer;
    return renderer ? renderer.capture(subject, w, h) : blankImage(w, h);
  }
}

registerComponent('Camera', Camera);
