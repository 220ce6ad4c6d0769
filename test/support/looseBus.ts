// For tests that drive the bus outside the game's event map on purpose: names of their own, or payloads
// the map refuses (a damaged report, a payload on an event that has none).
import { eventManager, type EventManager } from '../../src/game/lumo/eventManager';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LooseEvents = Record<string, any>;

/** The game's bus, taking any name with any payload. */
export const looseBus = eventManager as unknown as EventManager<LooseEvents>;

/** A view or controller registering on the bus under any name. */
export interface LooseOwner {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  addEvent(name: string | null | undefined, callback: ((payload: any) => void) | null | undefined): void;
}

export const looseOwner = (owner: { addEvent: unknown }): LooseOwner => owner as unknown as LooseOwner;
