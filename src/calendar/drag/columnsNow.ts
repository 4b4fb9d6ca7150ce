import { measureDayColumns } from '../day/dayColumnRegistry';
import type { ColumnSnapshot } from '../day/dayColumnRegistry';

/** The columns a drag can drop on, measured once as it arms; the phone asks each view. */
export function measureColumns(): Promise<ColumnSnapshot> {
  return measureDayColumns();
}
