import { namespaceController, registerNamespaceController } from '../lumo/libState';

/**
 * The one instance of a manager, created on first use. Kept in the library's namespace beside the
 * controllers, so a fresh start of the library (between tests) forgets it too.
 */
export function managerInstance<T extends object>(name: string, ctor: new () => T): T {
  const existing = namespaceController(name);
  if (existing instanceof ctor) return existing;
  const instance = new ctor();
  registerNamespaceController(name, instance);
  return instance;
}
