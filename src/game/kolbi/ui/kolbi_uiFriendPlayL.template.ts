/*
 * Makes the kolbi_uiFriendPlayP layout in a wide 900 by 560 panel.
 */
import { friendPlayTemplate } from './kolbi_uiFriendPlayP.template';

export const kolbi_uiFriendPlayLTemplate = friendPlayTemplate('kolbi_uiFriendPlayL', { width: 900, height: 560 });
