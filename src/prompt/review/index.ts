export { ReviewBar } from './ReviewBar';
export type { ReviewBarProps } from './ReviewBar';
export { useReviewSheetSync } from './useReviewSheetSync';
