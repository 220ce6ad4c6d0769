import type { Node } from '../core/Node';

/**
 * A handler wired by name, as templates and views do it: the method `handler` of the component named
 * `component` on `target`, called with the event's values and then `customEventData`.
 */
export interface ComponentEventHandler {
  target: Node;
  component: string;
  handler: string;
  customEventData?: string;
}

/**
 * Calls each handler in order. A target that has gone away is skipped quietly (views close while their
 * buttons are wired); a handler that names a missing component or method is a wiring mistake and is
 * reported, without stopping the handlers after it.
 */
export function emitComponentEvents(handlers: readonly ComponentEventHandler[], ...args: unknown[]): void {
  for (const entry of [...handlers]) {
    if (!entry.target.isValid || entry.target.isDestroying) continue;
    const component = entry.target.getComponent(entry.component);
    const method = component ? (component as unknown as Record<string, unknown>)[entry.handler] : undefined;
    if (typeof method !== 'function') {
      console.warn(`Event handler "${entry.component}.${entry.handler}" not found on node "${entry.target.name}"`);
      continue;
    }
    method.call(component, ...args, entry.customEventData);
  }
}
