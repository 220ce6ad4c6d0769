import { Component, registerComponent } from '../engine/core/Component';
import { parseColor, type Color } from '../engine/core/math';
import type { Drawable, RenderContext } from '../engine/render/RenderContext';

/** Fills the node's content rectangle, rounded by `radius` (a pill when it is half the height). */
export class FilledBox extends Component implements Drawable {
  color: Color = parseColor('#FFFFFF');
  radius = 0;

  draw(ctx: RenderContext): void {
    const { x, y, width, height } = this.node.localBounds;
    if (this.radius > 0) ctx.fillRoundRect(x, y, width, height, this.radius, this.color);
    else ctx.fillRect(x, y, width, height, this.color);
  }
}

registerComponent('DemoFilledBox', FilledBox);
