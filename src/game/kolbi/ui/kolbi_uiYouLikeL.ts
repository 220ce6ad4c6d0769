/*
 * Registers the behaviour of kolbi_uiYouLikeP, unchanged, under the name kolbi_uiYouLikeL.
 */
import { registerComponent } from '../../../engine/index';
import { kolbi_uiYouLikeP } from './kolbi_uiYouLikeP';

export class kolbi_uiYouLikeL extends kolbi_uiYouLikeP {}
registerComponent('kolbi_uiYouLikeL', kolbi_uiYouLikeL);
