// The three controls the item bar shares with the main prompt cluster. The bar imports them from
// here alone, under the props it codes against.

export { PromptActionsRow } from '@/prompt/actions';
export type { PromptActionsRowProps as ActionsRowProps } from '@/prompt/actions';
export { ReviewBar } from '@/prompt/review';
export type { ReviewBarProps } from '@/prompt/review';
export { MoveOverlapConfirmDialog } from '@/dialogs/MoveOverlapConfirmDialog';
export type { EditLaneProps as EditOverlapDialogProps } from '@/dialogs/MoveOverlapConfirmDialog';
