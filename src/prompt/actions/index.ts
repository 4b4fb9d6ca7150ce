export { PromptActionsRow, DONE_TOAST_LABEL_MAX } from './PromptActionsRow';
export type { PromptActionsRowProps } from './PromptActionsRow';
export { ReviewPill } from './ReviewPill';
export type { ReviewPillProps } from './ReviewPill';
export { UndoConfirmDialog, DIRTY_BODY_LABEL_MAX } from './UndoConfirmDialog';
export type { UndoConfirmDialogProps } from './UndoConfirmDialog';
export { ChevronDownIcon, ChevronUpIcon, UndoIcon } from './RowIcons';
export { truncateLabel } from './truncateLabel';
