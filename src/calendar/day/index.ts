export { CalendarGridPane } from './CalendarGridPane';
export type { CalendarGridPaneProps } from './CalendarGridPane';
export { CalendarGridRow } from './CalendarGridRow';
export type { CalendarGridRowProps } from './CalendarGridRow';
export { clusterBlocks, layoutDay } from './clusterLayout';
export type { DayLayout, PlacedBlock } from './clusterLayout';
export { DayColumn } from './DayColumn';
export type { DayColumnProps } from './DayColumn';
export {
  measureDayColumns,
  registerDayColumn,
  registeredColumnCount,
  registeredDayColumns,
  resolveColumnAt,
} from './dayColumnRegistry';
export type {
  ColumnHit,
  ColumnRect,
  ColumnSnapshot,
  RegisteredDayColumn,
} from './dayColumnRegistry';
export { resolveTapOffsetY, TAP_EVENT_MINUTES, tapDraftTimes, tapStartMinute } from './tapToCreate';
export type { TapEventLike } from './tapToCreate';
