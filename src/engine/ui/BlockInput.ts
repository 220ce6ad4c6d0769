import { Component, registerComponent } from '../core/Component';
import { TouchEventType, type TouchEvent } from '../input/TouchEvent';

const TYPES = [TouchEventType.START, TouchEventType.MOVE, TouchEventType.END, TouchEventType.CANCEL];

/** Swallows every touch that lands on its node, so nothing beneath it or above it in the tree hears it. */
export class BlockInput extends Component {
  override onEnable(): void {
    for (const type of TYPES) this.node.on(type, swallow, this);
  }

  override onDisable(): void {
    for (const type of TYPES) this.node.off(type, swallow, this);
  }
}

function swallow(event: TouchEvent): void {
  event.stopPropagation();
}

registerComponent('BlockInput', BlockInput);
