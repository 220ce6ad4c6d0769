import { EventTarget } from '../../engine/index';
import { eventManager, type BusEventName, type BusEvents, type BusListener } from './eventManager';
import { namespaceController, registerNamespaceController } from './libState';

/**
 * Base of the game's controllers: process-wide singletons that also emit change events of their own on
 * themselves (apart from the bus). `Changes` names those events and their arguments, usually
 * `ChangeEvents` of the controller's observed fields.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export class BaseCtrl<Changes extends object = {}> extends EventTarget<Changes> {
  constructor() {
    super();
    this.init();
  }

  /** Runs inside the base constructor, before subclass fields are initialised. */
  protected init(): void {}

  /** Called once by start-up for the controllers that need it; overrides call the base first. */
  initCtrl(): void {}

  /** Registers on the bus with this controller as owner; nothing without both a name and a callback. */
  addEvent<K extends BusEventName>(
    name: K | null | undefined,
    callback: BusListener<BusEvents, K> | null | undefined,
  ): void {
    if (!name || !callback) return;
    eventManager.addEventListener(name, callback, this);
  }

  removeEvents(): void {
    eventManager.removeEventListenerByTarget(this);
  }

  destroy(): void {
    this.removeEvents();
  }
}

/**
 * The one instance of a controller, created on first use and registered in the library's namespace under
 * `name` (`gameCtrl`, `userCtrl`, …). A controller's `getInstance` is one call to this.
 */
export function ctrlInstance<T extends BaseCtrl<object>>(name: string, create: () => T): T {
  const existing = namespaceController(name);
  if (existing instanceof BaseCtrl) return existing as T;
  const instance = create();
  registerNamespaceController(name, instance);
  return instance;
}
