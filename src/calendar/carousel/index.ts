export { CarouselPane } from './CarouselPane';
export type { CarouselPaneProps } from './CarouselPane';
export { CarouselRow } from './CarouselRow';
export type { CarouselRowProps, PaneContent } from './CarouselRow';
export {
  ACTIVATION_OFFSET_PX,
  DISTANCE_THRESHOLD,
  FAILURE_OFFSET_PX,
  VELOCITY_THRESHOLD,
  buildSlots,
  clampDrag,
  makeStepFlag,
  paneWidth,
  releaseSide,
  slotPage,
} from './carouselMath';
export type { CarouselSlot, PaneRole, StepFlag } from './carouselMath';
export { SLIDE_CONFIG, usePeriodCarousel } from './usePeriodCarousel';
export type { PeriodCarousel, PeriodCarouselOptions } from './usePeriodCarousel';
export { useWheelPageNav } from './useWheelPageNav';
export type { WheelPageNavOptions } from './useWheelPageNav';
export { keptPeriods } from './keptPeriods';
export { usePaneAside } from './paneAside';
export { FrameSlot, FrameSlotContext, useFrameSlot } from './FrameSlot';
export type { FrameSlotHolder, FrameSlotValue } from './FrameSlot';
