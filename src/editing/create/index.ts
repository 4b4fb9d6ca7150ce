export { CreateModalSlot } from './CreateModalSlot';
export { CreatePlanableModal } from './CreatePlanableModal';
export type { CreatePlanableModalProps } from './CreatePlanableModal';
export { TapCreateModal } from './TapCreateModal';
export { buildPayload, formForKind, seedForKind, validate, visibleRows } from './createForm';
export type { CreateForm, CreateSeed } from './createForm';
