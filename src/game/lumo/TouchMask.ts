import { BlockInput, Component, registerComponent, TouchEventType } from '../../engine/index';
import { eventManager, LibEvent } from './eventManager';
import { createWindowCover, fitToWindow } from './windowCover';

/**
 * Stops every touch that would reach what lies beneath the view. With `removeWhenTouch`, a touch that is
 * not on one of the view's own controls also destroys the view at once (no closing animation, no callback).
 */
export class TouchMask extends Component {
  removeWhenTouch = false;

  override onLoad(): void {
    const cover = createWindowCover(this.node, 'TouchMask');
    cover.addComponent(BlockInput);
    cover.on(TouchEventType.START, this.onCoverTouched, this);
    eventManager.addEventListener(LibEvent.RESIZE_SCREEN, () => fitToWindow(cover), this);
  }

  override onDestroy(): void {
    eventManager.removeEventListenerByTarget(this);
  }

  private onCoverTouched(): void {
    if (this.removeWhenTouch) this.node.destroy();
  }
}

registerComponent('TouchMask', TouchMask);
