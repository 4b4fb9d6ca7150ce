export {
  COACH_MARKS,
  COACH_MARK_DELAY_MS,
  COACH_MARK_MIN_PRESENT,
  SLASH_TIP_AFTER_PROMPTS,
  isCoachMarkId,
  nextActive,
} from './coachMarks';
export type { CoachMarkCounts, CoachMarkId } from './coachMarks';
export { useCoachMarkStore } from './useCoachMarkStore';
export type { CoachMarkState } from './useCoachMarkStore';
export { TOUR_SEEN_ID, useGuideStore } from './useGuideStore';
export type { GuideState } from './useGuideStore';
export {
  selectTourViewTopHour,
  TOUR_PROMPT_TEXT_MS,
  tourHoldsCalendar,
  useTourStore,
} from './useTourStore';
export type {
  SavedView,
  TourControl,
  TourDemo,
  TourExitIntent,
  TourOrigin,
  TourState,
} from './useTourStore';
export { usePromptClusterStore } from './usePromptClusterStore';
export type { PromptClusterFrame, PromptClusterState } from './usePromptClusterStore';
export { TourErrorBoundary } from './TourErrorBoundary';
