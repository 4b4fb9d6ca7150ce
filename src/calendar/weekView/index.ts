export { MobileWeekView, WEEK_RAIL_PX } from './MobileWeekView';
export type { MobileWeekViewProps } from './MobileWeekView';
export { WeekHeaderRow } from './WeekHeaderRow';
export type { WeekHeaderRowProps } from './WeekHeaderRow';
export { dayHeaderLabel, weekLabel } from './weekText';
