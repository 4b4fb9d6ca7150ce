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
export { ConflictDialog, PLACED_NOTE_MS } from './ConflictDialog';
export type { ConflictDialogProps } from './ConflictDialog';
export { conflictMode } from './conflictMode';
export type { ConflictMode } from './conflictMode';
export { InfeasibleDialog } from './InfeasibleDialog';
export type { InfeasibleDialogProps } from './InfeasibleDialog';
export { ConstraintLine } from './ConstraintLine';
export { DeadlineSavedNote } from './DeadlineSavedNote';
export { OccurrenceConflictsDialog } from './OccurrenceConflictsDialog';
export type { OccurrenceConflictsDialogProps } from './OccurrenceConflictsDialog';
export { useOccurrenceConflicts } from './useOccurrenceConflicts';
export type { OccurrenceConflictsCapture, OccurrenceConflictsHost } from './useOccurrenceConflicts';
export { useDiscardOnCancel } from './useDiscardOnCancel';
export { announceOccurrencesCleared } from './occurrencesCleared';
export { bindToEntry, globalHead } from './entryBinding';
export type { HeadReader } from './entryBinding';
export {
  ConflictEntryDialog,
  InfeasibleEntryDialog,
  OccurrenceConflictsEntryDialog,
} from './VerdictEntryDialog';
export type {
  ConflictEntryProps,
  InfeasibleEntryProps,
  OccurrenceConflictsEntryProps,
} from './VerdictEntryDialog';
export { MoveOverlapConfirmDialog } from './MoveOverlapConfirmDialog';
export type {
  EditLaneProps,
  MoveOverlapConfirmDialogProps,
  RefLaneProps,
} from './MoveOverlapConfirmDialog';
export { moveOverlapBody } from './moveOverlapBody';
export { RefDeleteConfirmDialog } from './RefDeleteConfirmDialog';
export type { RefDeleteConfirmDialogProps } from './RefDeleteConfirmDialog';
export {
  MoveOverlapConfirmEntryDialog,
  moveOverlapEntryFor,
  RefDeleteConfirmEntryDialog,
} from './ConfirmEntryDialog';
export type {
  MoveOverlapConfirmEntryProps,
  RefDeleteConfirmEntryProps,
} from './ConfirmEntryDialog';
export { SessionDayList } from './SessionDayList';
