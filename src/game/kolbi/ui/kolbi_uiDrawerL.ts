/*
 * Registers the behaviour of kolbi_uiDrawerP, unchanged, under the name kolbi_uiDrawerL.
 */
import { registerComponent } from '../../../engine/index';
import { kolbi_uiDrawerP } from './kolbi_uiDrawerP';

export class kolbi_uiDrawerL extends kolbi_uiDrawerP {}
registerComponent('kolbi_uiDrawerL', kolbi_uiDrawerL);
