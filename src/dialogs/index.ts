export type {
  ClashingOccurrenceEntry,
  ConflictAsk,
  DeadlineAsk,
  DeletionPreview,
  InfeasibleItem,
  OccurrenceConflicts,
  PendingDialog,
  PendingDialogKind,
  PendingDialogOf,
  SplitAsk,
} from './pendingDialog';
export { dialogIdentity, dialogKey } from './pendingDialog';
export type { PendingDialogQueue } from './pendingDialogQueue';
export { collapseInfeasible, divertHeadToInfeasibleTail, pinVerdictsTail } from './queueOrder';
export { usePendingDialogStore } from './usePendingDialogStore';
export type { PendingDialogState, QueueActions } from './usePendingDialogStore';
export { usePendingDialogs } from './usePendingDialogs';
export { useGlobalPendingDialogs } from './useGlobalPendingDialogs';
export { useDialogShown } from './useDialogShown';
export type { DialogShownOptions } from './useDialogShown';
export {
  infeasibleFromCapacity,
  occurrenceConflictsFrom,
  scheduleFailureMessage,
  splitAskFrom,
} from './scheduleReplies';
export type { CapacityRequest } from './scheduleReplies';
export { noticeMakeRoomMoves, summariseMakeRoomMoves } from './makeRoomMoves';
export { groupByDay, makeSessionListStyles, rangeLabel, timeRange } from './sessionList';
export type { DayGroup, SessionListStyles } from './sessionList';
export { RemoveConfirmDialog } from './RemoveConfirmDialog';
export type { RemoveConfirmDialogProps } from './RemoveConfirmDialog';
