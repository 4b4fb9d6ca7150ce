export { PlanableDetailModal } from './PlanableDetailModal';
export type { PlanableDetailModalProps } from './PlanableDetailModal';
export { DetailSheetSlot } from './DetailSheetSlot';
