import type { Sprite, Texture } from '../../engine/index';

/**
 * Shows a picture at its own shape, scaled so its longer side is `side` units: pictures of every shape sit
 * in the same box without stretching.
 */
export function fitPicture(sprite: Sprite, picture: Texture, side: number): void {
  sprite.spriteFrame = picture;
  const longer = Math.max(picture.width, picture.height, 1);
  sprite.node.setContentSize((picture.width * side) / longer, (picture.height * side) / longer);
}

/**
 * The scale that fits a picture into a box by its wider side, rounded down to a tenth, so a bubble's or the
 * marker's piece never spills over its edge.
 */
export function boxFitScale(box: { width: number; height: number }, picture: Texture): number {
  const factor = picture.width > picture.height ? box.width / picture.width : box.height / picture.height;
  return Math.floor(10 * factor) / 10;
}

/** Shows a picture at its own size, scaled to fit the box (see `boxFitScale`). */
export function showFittedInBox(sprite: Sprite, picture: Texture, box: { width: number; height: number }): void {
  sprite.sizeMode = 'raw';
  sprite.spriteFrame = picture;
  sprite.node.setContentSize(picture.width, picture.height);
  sprite.node.setScale(boxFitScale(box, picture));
}
