/*
 * Makes the drawer layout of kolbi_uiDrawerP with five columns in a 760 by 620 panel.
 */
import { drawerTemplate } from './kolbi_uiDrawerP.template';

export const kolbi_uiDrawerLTemplate = drawerTemplate('kolbi_uiDrawerL', { width: 760, height: 620 }, 5);
