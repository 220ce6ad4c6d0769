// The warehouse and the shelf hold at most one entry per product, in the order products first arrived, and
// every entry holds a whole number of units above 0. Amounts that would break that are refused.
import type { GoodsEntry } from './types';

/** A product id or a number of units the profile can keep exactly: a whole number, 0 or more. */
export const isWholeNumber = (value: number): boolean => Number.isSafeInteger(value) && value >= 0;

/** A number of units an operation can move: a whole number above 0. */
export const isUnits = (value: number): boolean => isWholeNumber(value) && value > 0;

/** A sum held at the largest whole number a double keeps exactly, so a total never becomes inexact or Infinity. */
export const cappedSum = (a: number, b: number): number => Math.min(a + b, Number.MAX_SAFE_INTEGER);

export function findGoods(list: readonly GoodsEntry[], id: number): GoodsEntry | undefined {
  return list.find((entry) => entry.id === id);
}

/** Adds to the product's entry, or appends one for a product not yet present. False, changing nothing, for a bad amount. */
export function addGoods(list: GoodsEntry[], id: number, count: number): boolean {
  if (!isWholeNumber(id) || !isUnits(count)) return false;
  const entry = findGoods(list, id);
  if (entry) entry.count = cappedSum(entry.count, count);
  else list.push({ id, count });
  return true;
}

/**
 * Takes units off the product's entry; an entry left with nothing is dropped. A product without one is
 * ignored. False, changing nothing, for a bad amount.
 */
export function takeGoods(list: GoodsEntry[], id: number, count: number): boolean {
  if (!isWholeNumber(id) || !isUnits(count)) return false;
  const index = list.findIndex((entry) => entry.id === id);
  if (index < 0) return true;
  list[index].count -= count;
  if (list[index].count <= 0) list.splice(index, 1);
  return true;
}

/** Drops the first record of the product, if there is one. */
export function removeById<T extends { id: number }>(list: T[], id: number): void {
  const index = list.findIndex((record) => record.id === id);
  if (index >= 0) list.splice(index, 1);
}
