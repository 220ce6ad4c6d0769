import { Component, NodeEvent, registerComponent, type Node } from '../../engine/index';

/**
 * Design units at the bottom of the screen that the host's banner may take. The host draws it 300 px wide and
 * about a third as tall, at the bottom; on the narrowest phone the game is laid out for (320 px, 720 units
 * across) that is some 236 units, and a little more keeps a finger clear of its edge.
 */
export const BANNER_BAND = 250;

/**
 * Keeps a panel that shows the banner clear of it: the panel stays where it was laid out when that is clear,
 * is raised just enough when its bottom would reach the banner, and shrinks on screens too short for both.
 * `topRoom` is what the panel needs above its top edge (its title ribbon, a margin under the screen's edge).
 */
export class BannerClearance extends Component {
  topRoom = 60;

  private laidOutY: number | null = null;
  private watched: Node | null = null;

  override onEnable(): void {
    this.laidOutY ??= this.node.y;
    this.watched = this.node.parent;
    this.watched?.on(NodeEvent.SIZE_CHANGED, this.fit, this);
    this.fit();
  }

  override onDisable(): void {
    this.watched?.off(NodeEvent.SIZE_CHANGED, this.fit, this);
    this.watched = null;
  }

  fit(): void {
    const { node } = this;
    const screen = node.parent;
    if (!screen || this.laidOutY === null || node.height <= 0) return;
    const bottom = -screen.anchorY * screen.height;
    const top = bottom + screen.height;
    const scale = Math.min(1, (screen.height - BANNER_BAND - this.topRoom) / node.height);
    node.setScale(scale);
    const half = (node.height * scale) / 2;
    const lowest = bottom + BANNER_BAND + half;
    const highest = top - this.topRoom - half;
    node.y = Math.min(Math.max(this.laidOutY, lowest), highest);
  }
}

registerComponent('BannerClearance', BannerClearance);
