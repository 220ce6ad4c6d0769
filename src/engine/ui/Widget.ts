import { Component, registerComponent } from '../core/Component';
import { NodeEvent, type Node } from '../core/Node';

/**
 * Holds the node against its parent's edges. Each margin is a distance in units from that edge, or null
 * to leave that side alone; both margins of an axis stretch the node between them. A centre offset
 * (null when unused) centres the node on that axis, moved by the offset. It follows every size change of
 * the parent (the screen, for a view layer) and aligns again when enabled or when `updateAlignment()` is
 * called after changing margins.
 */
export class Widget extends Component {
  top: number | null = null;
  bottom: number | null = null;
  left: number | null = null;
  right: number | null = null;
  horizontalCenter: number | null = null;
  verticalCenter: number | null = null;

  private _watched: Node | null = null;

  override onEnable(): void {
    this.watchParent();
    this.updateAlignment();
  }

  override onDisable(): void {
    this._watched?.off(NodeEvent.SIZE_CHANGED, this.updateAlignment, this);
    this._watched = null;
  }

  override lateUpdate(): void {
    // A node moved under another parent while enabled follows its new parent from here on.
    if (this.node.parent !== this._watched) {
      this.watchParent();
      this.updateAlignment();
    }
  }

  updateAlignment(): void {
    const node = this.node;
    const parent = node.parent;
    if (!parent) return;
    const pLeft = -parent.anchorX * parent.width;
    const pBottom = -parent.anchorY * parent.height;
    const sx = Math.abs(node.scaleX) || 1;
    const sy = Math.abs(node.scaleY) || 1;

    let width = node.width;
    if (this.left !== null && this.right !== null) width = Math.max(0, (parent.width - this.left - this.right) / sx);
    let height = node.height;
    if (this.top !== null && this.bottom !== null) height = Math.max(0, (parent.height - this.top - this.bottom) / sy);
    node.setContentSize(width, height);

    if (this.left !== null) node.x = pLeft + this.left + node.anchorX * width * sx;
    else if (this.right !== null) node.x = pLeft + parent.width - this.right - (1 - node.anchorX) * width * sx;
    else if (this.horizontalCenter !== null)
      node.x = pLeft + parent.width / 2 + this.horizontalCenter + (node.anchorX - 0.5) * width * sx;

    if (this.bottom !== null) node.y = pBottom + this.bottom + node.anchorY * height * sy;
    else if (this.top !== null) node.y = pBottom + parent.height - this.top - (1 - node.anchorY) * height * sy;
    else if (this.verticalCenter !== null)
      node.y = pBottom + parent.height / 2 + this.verticalCenter + (node.anchorY - 0.5) * height * sy;
  }

  private watchParent(): void {
    this._watched?.off(NodeEvent.SIZE_CHANGED, this.updateAlignment, this);
    this._watched = this.node.parent;
    this._watched?.on(NodeEvent.SIZE_CHANGED, this.updateAlignment, this);
  }
}

registerComponent('Widget', Widget);
