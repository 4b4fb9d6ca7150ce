import { calendarScrollY } from '../data';
import { registeredDayColumns } from '../day/dayColumnRegistry';
import type { ColumnRect, ColumnSnapshot, RegisteredDayColumn } from '../day/dayColumnRegistry';

function rectOf(column: RegisteredDayColumn): ColumnRect | null {
  const element = column.view.current as unknown as HTMLElement | null;
  if (element === null || typeof element.getBoundingClientRect !== 'function') return null;
  try {
    const { left: x, top: y, width, height } = element.getBoundingClientRect();
    // A hidden view's columns measure with no width and so drop out here.
    const valid = Number.isFinite(x) && Number.isFinite(y) && width > 0;
    return valid ? { iso: column.dayKey, x, y, width, height } : null;
  } catch {
    return null;
  }
}

/**
 * In the browser every column is read in one pass, once the commit that shows the bin is done.
 * Asked one view at a time, each answered in a timer task of its own, a week's 21 columns came
 * back a few frames after the arm, and the preview's first frame then landed inside the drag's
 * moves, laid out and layered on its own instead of with the bin's.
 */
export function measureColumns(): Promise<ColumnSnapshot> {
  return Promise.resolve().then(() => ({
    rects: registeredDayColumns()
      .map(rectOf)
      .filter((rect): rect is ColumnRect => rect !== null),
    scrollYAtMeasure: calendarScrollY.current,
  }));
}
