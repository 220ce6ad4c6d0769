import { registerComponent } from '../../engine/index';
import { UISignItem1Base } from '../auto/ui/UISignItem1Base';
import { signDayTile } from './UISign.day';

/** A day of the first six of the sign-in calendar. */
export class UISignItem1 extends signDayTile(UISignItem1Base) {}
registerComponent('UISignItem1', UISignItem1);
