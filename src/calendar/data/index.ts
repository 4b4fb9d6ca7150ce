export {
  findPlanable,
  getCalendarBlocks,
  getCalendarPlanables,
  getCalendarReminders,
  listenToCalendarBlocks,
  listenToCalendarPlanables,
  subscribeCalendarBlocks,
} from './calendarSource';
export { useCalendarBlocks } from './useCalendarBlocks';
export { useCalendarPlanables } from './useCalendarPlanables';
export { useCalendarPlanable } from './useCalendarPlanable';
export { useBlocksOfDays, useDeadlinesOfDays } from './useDayMaps';
export {
  calendarScroller,
  calendarScrollY,
  registerCalendarScroller,
  scrollerFor,
} from './calendarScrollRegistry';
export type {
  CalendarScroller,
  ScrollableHandle,
  ScrollableRef,
  ViewportRect,
} from './calendarScrollRegistry';
