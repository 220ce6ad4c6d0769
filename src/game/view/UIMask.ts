import { registerComponent } from '../../engine/index';
import { UIMaskBase } from '../auto/ui/UIMaskBase';

/** The click mask: a transparent full-screen blocker with no behaviour of its own. */
export class UIMask extends UIMaskBase {}
registerComponent('UIMask', UIMask);
