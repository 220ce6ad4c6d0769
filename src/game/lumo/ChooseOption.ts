import { Component, registerComponent } from '../../engine/index';
import { log } from './log';

/** Shows exactly one of its node's children, by index: the looks of a list item or a status badge. */
export class ChooseOption extends Component {
  private _chooseIdx = 0;

  get chooseIdx(): number {
    return this._chooseIdx;
  }

  /** An index at or past the child count is refused with a log line and the previous look stays. */
  set chooseIdx(value: number) {
    // Before the load step (a template still building the children) the index only waits for it.
    if (!this._loaded) {
      this._chooseIdx = value;
      return;
    }
    if (value >= this.node.childrenCount) {
      log('选择下标不能高于节点数量', value, this.node.childrenCount);
      this.showChosen();
      return;
    }
    this._chooseIdx = value;
    this.showChosen();
  }

  override onLoad(): void {
    this.showChosen();
  }

  private showChosen(): void {
    this.node.children.forEach((child, index) => (child.active = index === this._chooseIdx));
  }
}

registerComponent('ChooseOption', ChooseOption);
