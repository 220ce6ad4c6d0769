/*
 * Loading creates a cover node, blackens it and applies the stored opacity. An opacity assigned
 * earlier waits in the field; one assigned later also goes straight to the cover. A bus listener
 * refits the cover on each screen resize until the component is destroyed.
 */
import { Component, registerComponent, Sprite, type Node } from '../../engine/index';
import { eventManager, LibEvent } from './eventManager';
import { loaderManager } from './loaderManager';
import { log } from './log';
import { createWindowCover, fitToWindow } from './windowCover';

export const DEFAULT_DIM = 125;
const SINGLE_COLOR_PICTURE = 'lumokit/res/singleColor';

/** Dims everything beneath the view with a black cover of the given opacity (0 to 255). */
export class OpacityMask extends Component {
  private _opacity = DEFAULT_DIM;
  _opacityNode: Node | null = null;

  get opacity(): number {
    return this._opacity;
  }

  set opacity(value: number) {
    this._opacity = value;
    if (this._opacityNode) this.setOpacity(value);
  }

  override onLoad(): void {
    const cover = createWindowCover(this.node, 'OpacityMask');
    cover.color = { r: 0, g: 0, b: 0, a: 255 };
    const sprite = cover.addComponent(Sprite);
    sprite.sizeMode = 'custom';
    // The picture may arrive after the view is destroyed, hence the validity check; without a
    // picture the sprite gets no frame.
    loaderManager.loadSpriteFrame(SINGLE_COLOR_PICTURE, (picture) => {
      if (picture && sprite.isValid) sprite.spriteFrame = picture;
    });
    this._opacityNode = cover;
    this.setOpacity(this._opacity);
    // Passing this as owner lets onDestroy remove the arrow function, to which no reference is
    // kept.
    eventManager.addEventListener(LibEvent.RESIZE_SCREEN, () => fitToWindow(cover), this);
  }

  override onDestroy(): void {
    eventManager.removeEventListenerByTarget(this);
  }

  setOpacity(value: number): void {
    try {
      if (!this._opacityNode) throw new Error('the dim node is not made yet');
      this._opacityNode.opacity = value;
    } catch (error) {
      log('setOpacity error', error);
    }
  }
}

registerComponent('OpacityMask', OpacityMask);
