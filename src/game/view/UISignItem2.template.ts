/*
 * Wide day tile, as broad as the grid, filling a row alone.
 */
import { dayTile } from './UISign.dayTemplate';

export const UISignItem2Template = dayTile('UISignItem2', { width: 564, height: 210 }, 150);
