export { MobileMonthView } from './MobileMonthView';
export { MonthGrid, MONTH_ROW_MIN_PX } from './MonthGrid';
export type { MonthGridProps } from './MonthGrid';
export {
  MONTH_CHIPS_PER_DAY,
  MONTH_WEEK_ROWS,
  monthDayMap,
  monthFetchRange,
  monthGridDays,
  monthGridStart,
} from './monthMath';
