import type { ReactElement } from 'react';

/**
 * Overlay elements by key, in the order their keys were first added; `Map` keeps that order
 * when a key is set again. Never sorted: "tour-card" must stay above "tour-scrim".
 */
export type SlotTable = ReadonlyMap<string, ReactElement>;

export const EMPTY_SLOTS: SlotTable = new Map();

/**
 * The table after placing or clearing one key. Clearing an absent key returns the same table so
 * the host does not redraw.
 */
export function withSlot(
  table: SlotTable,
  key: string,
  element: ReactElement | null | undefined,
): SlotTable {
  if (element != null) {
    return new Map(table).set(key, element);
  }
  if (!table.has(key)) return table;
  const next = new Map(table);
  next.delete(key);
  return next;
}
