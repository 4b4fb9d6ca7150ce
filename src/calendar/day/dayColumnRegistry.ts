import type { View } from 'react-native';

export interface RegisteredDayColumn {
  dayKey: string;
  /** The column's view, measured by the block drag to find the day under the finger. */
  view: { readonly current: View | null };
}

// The day and week views may both hold a column of the same day; each registration is its own.
const columns = new Set<RegisteredDayColumn>();

/** Adds a mounted column; the returned function takes exactly that registration out again. */
export function registerDayColumn(column: RegisteredDayColumn): () => void {
  columns.add(column);
  return () => {
    columns.delete(column);
  };
}

export function registeredDayColumns(): readonly RegisteredDayColumn[] {
  return [...columns];
}
