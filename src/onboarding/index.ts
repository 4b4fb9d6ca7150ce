export {
  COACH_MARKS,
  COACH_MARK_DELAY_MS,
  COACH_MARK_MIN_PRESENT,
  isCoachMarkId,
  nextActive,
} from './coachMarks';
export type { CoachMarkCounts, CoachMarkId } from './coachMarks';
export { useCoachMarkStore } from './useCoachMarkStore';
export type { CoachMarkState } from './useCoachMarkStore';
export { useGuideStore } from './useGuideStore';
export type { GuideState } from './useGuideStore';
export { selectTourViewTopHour, tourHoldsCalendar, useTourStore } from './useTourStore';
export type { SavedView, TourDemo, TourState } from './useTourStore';
export { TourErrorBoundary } from './TourErrorBoundary';
