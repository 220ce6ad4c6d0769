// The warehouse and the shelf hold at most one entry per product, in the order products first arrived.
import type { GoodsEntry } from './types';

export function findGoods(list: readonly GoodsEntry[], id: number): GoodsEntry | undefined {
  return list.find((entry) => entry.id === id);
}

/** Adds to the product's entry, or appends one for a product not yet present. */
export function addGoods(list: GoodsEntry[], id: number, count: number): void {
  const entry = findGoods(list, id);
  if (entry) entry.count += count;
  else list.push({ id, count });
}

/** Takes units off the product's entry; an entry left with nothing is dropped. A product without one is ignored. */
export function takeGoods(list: GoodsEntry[], id: number, count: number): void {
  const index = list.findIndex((entry) => entry.id === id);
  if (index < 0) return;
  list[index].count -= count;
  if (list[index].count <= 0) list.splice(index, 1);
}

/** Drops the first record of the product, if there is one. */
export function removeById<T extends { id: number }>(list: T[], id: number): void {
  const index = list.findIndex((record) => record.id === id);
  if (index >= 0) list.splice(index, 1);
}
