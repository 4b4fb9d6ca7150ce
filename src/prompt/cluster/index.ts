export { PromptInput } from './PromptInput';
export { useCoachMarkTarget } from './useCoachMarkTarget';
export { isHelpCommand } from './useTourMirror';
export { openReviewWalk } from './useClusterRunner';
