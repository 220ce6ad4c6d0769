/*
 * Registers the behaviour of kolbi_uiFriendPlayP, unchanged, under the name kolbi_uiFriendPlayL.
 */
import { registerComponent } from '../../../engine/index';
import { kolbi_uiFriendPlayP } from './kolbi_uiFriendPlayP';

export class kolbi_uiFriendPlayL extends kolbi_uiFriendPlayP {}
registerComponent('kolbi_uiFriendPlayL', kolbi_uiFriendPlayL);
