import type { EditOp, EditResult, MoveOverlap } from '@/data/records';
import type { PromptHistoryHandle } from '@/prompt/history';
import type { ToastStore } from '@/ui/toasts';

// The three controls the item bar shares with the main prompt cluster, seen through their props.
// The bar imports them from here alone, so pointing these names at the shared components is the
// only change their arrival needs; until then each draws nothing.

export interface ActionsRowProps {
  /** A dialog of the global queue is shown. */
  dialogActive: boolean;
  reviewCount: number;
  onReviewPress: () => void;
  history: PromptHistoryHandle;
  value: string;
  setValue: (text: string) => void;
  toastStore?: ToastStore;
}

export interface ReviewBarProps {
  dialogActive: boolean;
  keysActive?: boolean;
}

/** The edit lane of the overlapping-move confirmation. */
export interface EditOverlapDialogProps {
  lane: 'edit';
  overlap: MoveOverlap;
  ops: EditOp[];
  planableId: number;
  onClose: () => void;
  onConfirmed: (result: EditResult) => void;
}

export function PromptActionsRow(_props: ActionsRowProps) {
  return null;
}

export function ReviewBar(_props: ReviewBarProps) {
  return null;
}

export function MoveOverlapConfirmDialog(_props: EditOverlapDialogProps) {
  return null;
}
