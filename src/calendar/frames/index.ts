export { CalendarLoadError } from './CalendarLoadError';
export type { CalendarLoadErrorProps } from './CalendarLoadError';
export { TourBanner } from './TourBanner';
export { TourChipFrame } from './TourChipFrame';
export type { TourChipFrameProps } from './TourChipFrame';
export { WeekViewSkeleton } from './WeekViewSkeleton';
