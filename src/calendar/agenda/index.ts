export { AgendaBlock } from './AgendaBlock';
export type { AgendaBlockProps } from './AgendaBlock';
export {
  AGENDA_EDGE_PX,
  AGENDA_GROW_DAYS,
  AGENDA_HALF_WINDOW_DAYS,
  AGENDA_MAX_SPAN_DAYS,
  agendaAnchorBlockId,
  agendaDayMap,
  dayKeyOf,
  windowAround,
} from './agendaWindow';
export type { AgendaWindow } from './agendaWindow';
export { DayRow } from './DayRow';
export type { DayRowProps } from './DayRow';
export { MobileDayViewSkeleton } from './MobileDayViewSkeleton';
export { MobileScrollableView } from './MobileScrollableView';
export type { MobileScrollableViewProps } from './MobileScrollableView';
