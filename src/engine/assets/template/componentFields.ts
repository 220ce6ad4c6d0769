import { Component, type ConcreteComponentClass } from '../../core/Component';

/**
 * The fields a template may set on a component of this class, each with the type its default value has
 * ('any' when the default says nothing: null, undefined or an object). These are the class's own public
 * data fields (by convention, names starting with "_" are internal), public setters declared by the class
 * or its ancestors below Component, and `enabled`.
 */
export type FieldType = 'number' | 'string' | 'boolean' | 'any';

const fieldsByClass = new WeakMap<ConcreteComponentClass, ReadonlyMap<string, FieldType>>();

export function componentFields(ctor: ConcreteComponentClass): ReadonlyMap<string, FieldType> {
  let fields = fieldsByClass.get(ctor);
  if (!fields) {
    fields = collectFields(ctor);
    fieldsByClass.set(ctor, fields);
  }
  return fields;
}

function collectFields(ctor: ConcreteComponentClass): Map<string, FieldType> {
  // A fresh, detached instance shows the class fields with their defaults; constructors take no node.
  const probe = new ctor() as unknown as Record<string, unknown>;
  const fields = new Map<string, FieldType>([['enabled', 'boolean']]);
  for (const key of Object.keys(probe)) {
    if (key.startsWith('_') || typeof probe[key] === 'function') continue;
    fields.set(key, typeOf(probe[key]));
  }
  for (let proto = ctor.prototype; proto && proto !== Component.prototype; proto = Object.getPrototypeOf(proto)) {
    for (const [key, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      if (key.startsWith('_') || !descriptor.set || fields.has(key)) continue;
      fields.set(key, descriptor.get ? typeOf(readSafely(probe, key)) : 'any');
    }
  }
  return fields;
}

function readSafely(probe: Record<string, unknown>, key: string): unknown {
  try {
    return probe[key];
  } catch {
    return undefined; // a getter that needs the node tells nothing about the type
  }
}

function typeOf(value: unknown): FieldType {
  const type = typeof value;
  return type === 'number' || type === 'string' || type === 'boolean' ? type : 'any';
}
