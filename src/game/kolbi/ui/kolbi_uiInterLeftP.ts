/*
 * Fits the card to the screen width, fills it with games, then flies each icon from the left into
 * its cell. The number of rows comes from the template's height, so one class serves both card
 * shapes.
 */
import { parallel, moveTo, registerComponent, rotateTo } from '../../../engine/index';
import { libEngine } from '../../lumo/libState';
import { kolbi_uiInterLeftPBase } from './auto/kolbi_uiInterLeftPBase';
import { fillIcons, layMisTouch } from './icons';

const LOCATION = '左边插屏互推位';
const COLUMNS = 3;
const COLUMN_STEP = 210;
/**
 * Must match the 230 per row in the template, or the row count comes out wrong.
 */
const ROW_STEP = 230;
const FLY_FROM_LEFT = 300;
const FLY_SECONDS = 0.5;

/** A card of recommended games whose icons fly in turning from the left. Three rows held sideways, two upright. */
export class kolbi_uiInterLeftP extends kolbi_uiInterLeftPBase {
  override onCreate(): void {
    this.setTouchMask();
    this.setOpacityMask();
    const card = this.node_scaled;
    // Shrinks but never enlarges: a 680-wide card on a 612-wide screen gets scale 0.9.
    if (card) card.setScale(Math.min(1, libEngine().visibleSize.width / card.width));
    const icons = this.node_icons;
    if (!icons) return;
    // A height of 460 gives two rows and six icons, 690 three rows and nine.
    const rows = Math.round(icons.height / ROW_STEP);
    fillIcons(icons, rows * COLUMNS, { location: LOCATION, names: true, boxOnFail: true }, (placed) => {
      placed.forEach((icon, index) => {
        // Cells are centred on the holder. With two rows, index 4 lands at x 0, y (0.5 - 1) * 230
        // = -115, and its flight starts at x -300.
        const x = ((index % COLUMNS) - 1) * COLUMN_STEP;
        const y = ((rows - 1) / 2 - Math.floor(index / COLUMNS)) * ROW_STEP;
        icon.node.setPosition(x - FLY_FROM_LEFT, y);
        icon.node.rotation = 180;
        icon.node.runAction(parallel(moveTo(FLY_SECONDS, x, y), rotateTo(FLY_SECONDS, 0)));
      });
    });
    layMisTouch(icons);
  }
}
registerComponent('kolbi_uiInterLeftP', kolbi_uiInterLeftP);
