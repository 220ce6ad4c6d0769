/*
 * Makes the kolbi_uiInterLeftP card with three rows of icons.
 */
import { interLeftTemplate } from './kolbi_uiInterLeftP.template';

export const kolbi_uiInterLeftLTemplate = interLeftTemplate('kolbi_uiInterLeftL', 3);
