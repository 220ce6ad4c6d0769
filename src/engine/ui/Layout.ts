import { Component, registerComponent } from '../core/Component';
import { NodeEvent, type Node } from '../core/Node';

export type LayoutType = 'none' | 'horizontal' | 'vertical' | 'grid';
/** 'container' sizes the node to its children along the layout's axis (rows for a grid). */
export type LayoutResizeMode = 'none' | 'container';
/**
 * Where children sit across the layout's axis: 'none' keeps their own position there; 'start' is the top
 * of a row (left of a column), 'end' its bottom (right).
 */
export type LayoutChildAlign = 'none' | 'start' | 'center' | 'end';

/**
 * Places the active children in a row, a column or a grid of rows that wrap at the node's width, in
 * child order, by their unscaled sizes. Changes to the children (added, removed, resized, shown,
 * hidden) lay them out again once, at the end of the frame; `updateLayout()` does it at once.
 */
export class Layout extends Component {
  private _type: LayoutType = 'none';
  resizeMode: LayoutResizeMode = 'none';
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  horizontalDirection: 'left-to-right' | 'right-to-left' = 'left-to-right';
  verticalDirection: 'top-to-bottom' | 'bottom-to-top' = 'top-to-bottom';
  childAlign: LayoutChildAlign = 'none';

  private _dirty = true;
  private _applying = false;

  get type(): LayoutType {
    return this._type;
  }
  set type(value: LayoutType) {
    this._type = value;
    this.markDirty();
  }

  /** Asks for a new layout at the end of the frame (after changing spacing or padding, say). */
  markDirty(): void {
    this._dirty = true;
  }

  override onEnable(): void {
    const node = this.node;
    node.on(NodeEvent.CHILD_ADDED, this.onChildAdded, this);
    node.on(NodeEvent.CHILD_REMOVED, this.onChildRemoved, this);
    node.on(NodeEvent.SIZE_CHANGED, this.onOwnSizeChanged, this);
    for (const child of node.children) this.watch(child);
    this.markDirty();
  }

  override onDisable(): void {
    const node = this.node;
    node.off(NodeEvent.CHILD_ADDED, this.onChildAdded, this);
    node.off(NodeEvent.CHILD_REMOVED, this.onChildRemoved, this);
    node.off(NodeEvent.SIZE_CHANGED, this.onOwnSizeChanged, this);
    for (const child of node.children) child.targetOff(this);
  }

  override lateUpdate(): void {
    if (this._dirty) this.updateLayout();
  }

  /** Lays the children out now if anything changed since the last time. */
  updateLayout(): void {
    if (!this._dirty) return;
    this._dirty = false;
    this._applying = true;
    try {
      const children = this.node.children.filter((child) => child.active && !child.isDestroying);
      if (this._type === 'horizontal') this.layRow(children);
      else if (this._type === 'vertical') this.layColumn(children);
      else if (this._type === 'grid') this.layGrid(children);
    } finally {
      this._applying = false;
    }
  }

  private onChildAdded(child: Node): void {
    this.watch(child);
    this.markDirty();
  }

  private onChildRemoved(child: Node): void {
    child.targetOff(this);
    this.markDirty();
  }

  private onOwnSizeChanged(): void {
    if (!this._applying) this.markDirty();
  }

  private watch(child: Node): void {
    child.on(NodeEvent.SIZE_CHANGED, this.markDirty, this);
    child.on(NodeEvent.ACTIVE_CHANGED, this.markDirty, this);
  }

  private layRow(children: Node[]): void {
    const node = this.node;
    if (this.resizeMode === 'container') {
      const total = children.reduce((sum, child) => sum + child.width, 0);
      node.width = this.paddingLeft + this.paddingRight + total + this.spacingX * Math.max(0, children.length - 1);
    }
    const box = node.localBounds;
    const leftToRight = this.horizontalDirection === 'left-to-right';
    let cursor = leftToRight ? box.x + this.paddingLeft : box.x + box.width - this.paddingRight;
    for (const child of children) {
      child.x = leftToRight ? cursor + child.anchorX * child.width : cursor - (1 - child.anchorX) * child.width;
      cursor += (leftToRight ? 1 : -1) * (child.width + this.spacingX);
      this.alignAcrossRow(child, box.y + this.paddingBottom, box.y + box.height - this.paddingTop);
    }
  }

  private layColumn(children: Node[]): void {
    const node = this.node;
    if (this.resizeMode === 'container') {
      const total = children.reduce((sum, child) => sum + child.height, 0);
      node.height = this.paddingTop + this.paddingBottom + total + this.spacingY * Math.max(0, children.length - 1);
    }
    const box = node.localBounds;
    const topDown = this.verticalDirection === 'top-to-bottom';
    let cursor = topDown ? box.y + box.height - this.paddingTop : box.y + this.paddingBottom;
    for (const child of children) {
      child.y = topDown ? cursor - (1 - child.anchorY) * child.height : cursor + child.anchorY * child.height;
      cursor += (topDown ? -1 : 1) * (child.height + this.spacingY);
      this.alignAcrossColumn(child, box.x + this.paddingLeft, box.x + box.width - this.paddingRight);
    }
  }

  /** Rows left to right that wrap at the node's width, stacked top down; each child at its row's top. */
  private layGrid(children: Node[]): void {
    const node = this.node;
    const available = node.width - this.paddingLeft - this.paddingRight;
    const rows: Node[][] = [];
    let rowWidth = 0;
    for (const child of children) {
      const row = rows[rows.length - 1];
      const needed = row && row.length > 0 ? rowWidth + this.spacingX + child.width : child.width;
      if (!row || (row.length > 0 && needed > available + 1e-6)) {
        rows.push([child]);
        rowWidth = child.width;
      } else {
        row.push(child);
        rowWidth = needed;
      }
    }
    const rowHeights = rows.map((row) => Math.max(...row.map((child) => child.height)));
    if (this.resizeMode === 'container') {
      const total = rowHeights.reduce((sum, height) => sum + height, 0);
      node.height = this.paddingTop + this.paddingBottom + total + this.spacingY * Math.max(0, rows.length - 1);
    }
    const box = node.localBounds;
    let top = box.y + box.height - this.paddingTop;
    rows.forEach((row, index) => {
      let left = box.x + this.paddingLeft;
      for (const child of row) {
        child.x = left + child.anchorX * child.width;
        child.y = top - (1 - child.anchorY) * child.height;
        left += child.width + this.spacingX;
      }
      top -= rowHeights[index] + this.spacingY;
    });
  }

  private alignAcrossRow(child: Node, bottom: number, top: number): void {
    if (this.childAlign === 'start') child.y = top - (1 - child.anchorY) * child.height;
    else if (this.childAlign === 'end') child.y = bottom + child.anchorY * child.height;
    else if (this.childAlign === 'center') child.y = (top + bottom) / 2 + (child.anchorY - 0.5) * child.height;
  }

  private alignAcrossColumn(child: Node, left: number, right: number): void {
    if (this.childAlign === 'start') child.x = left + child.anchorX * child.width;
    else if (this.childAlign === 'end') child.x = right - (1 - child.anchorX) * child.width;
    else if (this.childAlign === 'center') child.x = (left + right) / 2 + (child.anchorX - 0.5) * child.width;
  }
}

registerComponent('Layout', Layout);
