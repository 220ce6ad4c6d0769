import { registerComponent } from '../../engine/index';
import { UISignItem2Base } from '../auto/ui/UISignItem2Base';
import { signDayTile } from './UISign.day';

/** The last day of the sign-in calendar, on the wide tile. */
export class UISignItem2 extends signDayTile(UISignItem2Base) {}
registerComponent('UISignItem2', UISignItem2);
