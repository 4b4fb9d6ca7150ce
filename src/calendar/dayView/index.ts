export { MobileDayView } from './MobileDayView';
export { MobileDayGridSkeleton } from './MobileDayGridSkeleton';
export { initialScrollY } from './initialScroll';
