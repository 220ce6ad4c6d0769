import { registerComponent, type Color } from '../../engine/index';
import { UI2048itemBase } from '../auto/ui/UI2048itemBase';

/** Tile colours by value; 0 is the empty cell under the tiles. */
const TILE_COLORS: Readonly<Record<number, readonly [number, number, number]>> = {
  0: [205, 193, 179],
  2: [238, 227, 207],
  4: [237, 220, 190],
  8: [237, 175, 102],
  16: [243, 158, 57],
  32: [243, 118, 57],
  64: [232, 84, 38],
  128: [243, 207, 112],
  256: [244, 185, 47],
  512: [239, 168, 2],
  1024: [141, 208, 227],
  2048: [86, 147, 229],
  4096: [208, 135, 238],
  8192: [240, 101, 206],
};
const DARK_NUMBER: Color = { r: 161, g: 133, b: 103, a: 255 };
const LIGHT_NUMBER: Color = { r: 255, g: 255, b: 255, a: 255 };

/** One tile of the work game's board (or, with 0, an empty cell): its value, colour and number. */
export class UI2048item extends UI2048itemBase {
  curNum = 0;

  setNum(value: number): void {
    this.curNum = value;
    const [r, g, b] = TILE_COLORS[value] ?? TILE_COLORS[0]!;
    if (this.node_block) this.node_block.color = { r, g, b, a: 255 };
    const label = this.lbt_num;
    if (!label) return;
    label.string = value > 0 ? String(value) : '';
    label.node.color = { ...(value <= 4 ? DARK_NUMBER : LIGHT_NUMBER) };
  }

  setSide(side: number): void {
    this.node.setContentSize(side, side);
    this.node_block?.setContentSize(side, side);
    this.lbt_num?.node.setContentSize(side - 6, side * 0.6);
  }
}
registerComponent('UI2048item', UI2048item);
