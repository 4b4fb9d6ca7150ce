export { CurrentTimeLine } from './CurrentTimeLine';
export { DayHeader } from './DayHeader';
export type { DayHeaderProps } from './DayHeader';
export { DeadlineBlock, deadlineBandFrame } from './DeadlineBlock';
export type { DeadlinePlanable } from './DeadlineBlock';
export { hasShownNightHint, markNightHintShown, NIGHT_SHADE_HINT_KEY } from './nightHint';
export {
  DEFAULT_SLEEP_WINDOW,
  formatSleepRange,
  isWithinNightWindow,
  shouldShowNightHint,
  sleepBands,
} from './sleepBands';
export type { SleepBand } from './sleepBands';
export { TimeColumn } from './TimeColumn';
export type { TimeColumnProps } from './TimeColumn';
