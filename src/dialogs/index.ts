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
export { useScheduleMutation } from './useScheduleMutation';
export type { ScheduleMutation, ScheduleRun } from './useScheduleMutation';
export { useDeleteOnCancel } from './useDeleteOnCancel';
export { deadlineAskFor, handOnOutcome, reKindedTo } from './askFollowUps';
export type { FollowUpInput, PlacingAskCallbacks } from './askFollowUps';
export { parseDurationMinutes } from './parseDurationMinutes';
export { DURATION_CHIP_MINUTES, DurationChips } from './DurationChips';
export type { DurationChipsProps } from './DurationChips';
export { WindowChips } from './WindowChips';
export type { WindowChipsProps } from './WindowChips';
export { DurationPromptDialog } from './DurationPromptDialog';
export type { DurationPromptDialogProps } from './DurationPromptDialog';
export { DeadlinePromptDialog } from './DeadlinePromptDialog';
export type { DeadlinePromptDialogProps } from './DeadlinePromptDialog';
export { WindowPickerDialog, windowsToSend } from './WindowPickerDialog';
export type { WindowPickerDialogProps } from './WindowPickerDialog';
export { KindChoiceDialog } from './KindChoiceDialog';
export type { KindChoiceDialogProps } from './KindChoiceDialog';
export { ProjectChoiceDialog } from './ProjectChoiceDialog';
export type { ProjectChoiceDialogProps } from './ProjectChoiceDialog';
export { SplitChoiceDialog } from './SplitChoiceDialog';
export type { SplitChoiceDialogProps } from './SplitChoiceDialog';
export {
  DeadlineEntryDialog,
  DurationEntryDialog,
  KindChoiceEntryDialog,
  ProjectEntryDialog,
  SplitEntryDialog,
  WindowEntryDialog,
} from './AskEntryDialog';
export type {
  DeadlineEntryProps,
  DurationEntryProps,
  KindChoiceEntryProps,
  ProjectEntryProps,
  SplitEntryProps,
  WindowEntryProps,
} from './AskEntryDialog';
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
