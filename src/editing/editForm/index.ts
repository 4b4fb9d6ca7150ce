export { usePlanableEditForm } from './usePlanableEditForm';
export type { PlanableEditForm } from './usePlanableEditForm';
export { buildPlanablePayload, parseTotalMinutes } from './editFields';
export type { EditFields } from './editFields';
