/*
 * Small day tile; three with 18 gaps fill the 564-wide grid.
 */
import { dayTile } from './UISign.dayTemplate';

export const UISignItem1Template = dayTile('UISignItem1', { width: 176, height: 210 }, 120);
