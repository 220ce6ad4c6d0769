/*
 * Builds an otherwise empty root whose sole component is BlockInput.
 */
import { component, viewRoot } from './kit';

export const UIMaskTemplate = viewRoot('UIMask', [], [component('BlockInput')]);
