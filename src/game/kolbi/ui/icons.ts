// What the recommendation views share: rows of icons drawn from the recommended games, and the mis-touch
// animation laid over a view when the server switches it on.
import { delay, Node, removeSelf, scaleTo, sequence, repeat, Sprite, type Template } from '../../../engine/index';
import { BundleMgr } from '../../mgr/BundleMgr';
import { kolbiwxsdk } from '../globals';
import type { IconOptions, kolbi_uiIcon } from './kolbi_uiIcon';
import { kolbiViewAddress } from './registry';

/** Fills `container` with `count` icons, each a game drawn without repeats; `decorate` may adjust each. */
export function fillIcons(
  container: Node,
  count: number,
  options: IconOptions | ((index: number) => IconOptions),
  done?: (icons: kolbi_uiIcon[]) => void,
): void {
  BundleMgr.getInstance().loadPrefab(kolbiViewAddress('kolbi_uiIcon'), (template: Template | null | undefined) => {
    const sdk = kolbiwxsdk();
    if (!template || !sdk || !container.isValid || container.isDestroying) return;
    container.destroyAllChildren();
    const icons: kolbi_uiIcon[] = [];
    for (let index = 0; index < count; index++) {
      const entry = sdk.getRandomAdData();
      if (!entry) break;
      const node = template.instantiate();
      const icon = node.getComponent('kolbi_uiIcon') as unknown as kolbi_uiIcon;
      container.addChild(node);
      icon.show(entry, typeof options === 'function' ? options(index) : options);
      icons.push(icon);
    }
    done?.(icons);
  });
}

const MIS_TOUCH_ANIMATIONS = ['ani_chong', 'ani_toufa'] as const;

/** With mis-touch on, a pointing hand that taps once at a random spot of the area, then goes. */
export function layMisTouch(area: Node): void {
  const sdk = kolbiwxsdk();
  if (!sdk?.getTouchMistake()) return;
  const random = sdk.kolbi.random;
  const hand = new Node(MIS_TOUCH_ANIMATIONS[random.next() < 0.5 ? 0 : 1]);
  const sprite = hand.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  hand.setContentSize(90, 90);
  hand.setPosition((random.next() - 0.5) * area.width * 0.8, (random.next() - 0.5) * area.height * 0.8);
  BundleMgr.getInstance().loadBundleRes('FirstSubPackage/res/images/common/icon_finger', 'image', (texture) => {
    if (texture && sprite.isValid) sprite.spriteFrame = texture;
  });
  area.addChild(hand);
  hand.runAction(sequence(repeat(sequence(scaleTo(0.2, 0.8), scaleTo(0.2, 1)), 2), delay(0.2), removeSelf()));
}
