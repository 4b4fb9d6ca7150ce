export { KindDetails } from './KindDetails';
export type { KindDetailsProps } from './kindDetailsProps';
export { PlanableSessionsList } from './PlanableSessionsList';
export type { PlanableSessionsListProps } from './PlanableSessionsList';
export { EDIT_WINDOW_BLOCKS } from './sessionWindow';
export type { BlockEdit, BlockEdits, BlockTimeField } from './blockEdit';
export { DetailSection } from './DetailSection';
export type { DetailSectionProps } from './DetailSection';
export { deadlineText } from './detailDates';
