/*
 * Registers the behaviour of kolbi_uiInterLeftP, unchanged, under the name kolbi_uiInterLeftL.
 */
import { registerComponent } from '../../../engine/index';
import { kolbi_uiInterLeftP } from './kolbi_uiInterLeftP';

export class kolbi_uiInterLeftL extends kolbi_uiInterLeftP {}
registerComponent('kolbi_uiInterLeftL', kolbi_uiInterLeftL);
