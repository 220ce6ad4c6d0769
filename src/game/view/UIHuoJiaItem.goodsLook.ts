// The look every goods tile shares (factory rows, shelf and warehouse entries): the product's picture in the
// frame of its grade.
import type { Sprite } from '../../engine/index';
import { D, type ProductRow } from '../global/Data';
import { BundleMgr } from '../mgr/BundleMgr';

const GRADE_FRAME = 'FirstSubPackage/res/images/common/frame_grade_';

export function productRow(id: number): ProductRow | undefined {
  return D.get('cfg_product', 'id', id);
}

/** Loads a picture into a sprite, unless the sprite's view has gone by the time it arrives. */
export function showPicture(sprite: Sprite | null, address: string): void {
  if (!sprite) return;
  BundleMgr.getInstance().loadBundleRes(address, 'image', (picture) => {
    if (picture && sprite.node.isValid) sprite.spriteFrame = picture;
  });
}

export function showGoodsLook(row: ProductRow, frame: Sprite | null, icon: Sprite | null): void {
  showPicture(frame, GRADE_FRAME + row.grade);
  showPicture(icon, row.icon);
}
