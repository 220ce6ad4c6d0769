import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/index';
import { libEngine } from '../lumo/libState';

/**
 * The scale at which a backdrop drawn at the design size covers the whole screen without being stretched:
 * on a phone taller than the design it grows until it fills the height, its sides running off the edges.
 */
export function screenCoverScale(): number {
  const { width, height } = libEngine().visibleSize;
  return Math.max(width / DESIGN_WIDTH, height / DESIGN_HEIGHT);
}
