import { Component, registerComponent } from '../core/Component';
import type { HitClip } from '../input/hitTest';
import type { ClipShape, DrawClip } from '../render/RenderContext';

export type MaskType = 'rect' | 'ellipse';

/**
 * Clips the node's children to its content rectangle or the ellipse inside it, for drawing and for
 * touches alike: what lies outside the shape can neither be seen nor touched.
 */
export class Mask extends Component implements DrawClip, HitClip {
  type: MaskType = 'rect';

  clipShape(): ClipShape {
    return { kind: this.type, ...this.node.localBounds };
  }

  clipContains(localX: number, localY: number): boolean {
    const { x, y, width, height } = this.node.localBounds;
    if (this.type === 'rect') return localX >= x && localX <= x + width && localY >= y && localY <= y + height;
    if (width <= 0 || height <= 0) return false;
    const dx = (localX - (x + width / 2)) / (width / 2);
    const dy = (localY - (y + height / 2)) / (height / 2);
    return dx * dx + dy * dy <= 1;
  }
}

registerComponent('Mask', Mask);
