import type { View } from 'react-native';

import { calendarScrollY } from '../data';

export interface RegisteredDayColumn {
  dayKey: string;
  /** The column's view, measured by the block drag to find the day under the finger. */
  view: { readonly current: View | null };
}

export interface ColumnRect {
  iso: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The columns on screen as measured once at the start of a drag. */
export interface ColumnSnapshot {
  rects: readonly ColumnRect[];
  /** The grid's scroll offset when the measurements came back. */
  scrollYAtMeasure: number;
}

export interface ColumnHit {
  iso: string;
  /** Distance below the column's top in px, which on this grid is also the minute of the day. */
  offsetY: number;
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

export function registeredColumnCount(): number {
  return columns.size;
}

function measureColumn(column: RegisteredDayColumn): Promise<ColumnRect | null> {
  return new Promise((resolve) => {
    const view = column.view.current;
    if (view === null) {
      resolve(null);
      return;
    }
    try {
      view.measureInWindow((x, y, width, height) => {
        // A hidden view's columns measure with no width and so drop out here.
        const valid = Number.isFinite(x) && Number.isFinite(y) && width > 0;
        resolve(valid ? { iso: column.dayKey, x, y, width, height } : null);
      });
    } catch {
      resolve(null);
    }
  });
}

/** Measures every registered column at once; those that cannot be measured are left out. */
export async function measureDayColumns(): Promise<ColumnSnapshot> {
  const measured = await Promise.all(registeredDayColumns().map(measureColumn));
  return {
    rects: measured.filter((rect): rect is ColumnRect => rect !== null),
    scrollYAtMeasure: calendarScrollY.current,
  };
}

/** The column under a window point, allowing for the scrolling since the columns were measured. */
export function resolveColumnAt(
  snapshot: ColumnSnapshot,
  x: number,
  y: number,
  scrollY: number = calendarScrollY.current,
): ColumnHit | null {
  const dy = scrollY - snapshot.scrollYAtMeasure;
  for (const rect of snapshot.rects) {
    const top = rect.y - dy;
    if (rect.x <= x && x < rect.x + rect.width && top <= y && y < top + rect.height) {
      return { iso: rect.iso, offsetY: y - top };
    }
  }
  return null;
}
