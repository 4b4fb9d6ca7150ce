import type {
  ClashingBlock,
  ConflictBlock,
  ConflictReason,
  MoveOverlap,
  PlanableKind,
  PreviewBlock,
  ReferenceOp,
  TimeRange,
  VisibleBlock,
} from '@/data/records';

/** One item that does not fit, waiting in the merged infeasible entry. */
export interface InfeasibleItem {
  planableId: number;
  planableTitle: string;
  /** 0 when unknown. */
  requestedMinutes: number;
  /** The free minutes as the builder knew them; 0 when unknown. */
  availableMinutes: number;
  /** Part-of-day labels and "HH:MM-HH:MM" ranges. */
  preferredWindows?: string[] | null;
  /** 1 = Monday … 7 = Sunday. */
  excludedWeekdays?: number[];
  scopeStart?: string | null;
  scopeEnd?: string | null;
  /** The deadline ask saved a deadline and the solver then found no room. */
  deadlineSaved?: boolean;
}

export interface ConflictAsk {
  planableId: number;
  planableTitle: string;
  scopeStart: string;
  scopeEnd: string;
  conflicts: ConflictBlock[];
  reason: ConflictReason | null;
  sleepWindowStart: string | null;
  sleepWindowEnd: string | null;
  minGapMinutes: number | null;
}

export interface ClashingOccurrenceEntry {
  /** The item's own block at that start, when the reply placed one. */
  blockId: number | null;
  start: string;
  end: string;
  blocks: ClashingBlock[];
}

export interface OccurrenceConflicts {
  planableId: number;
  planableTitle: string;
  total: number;
  /** May be shorter than `total`. */
  occurrences: ClashingOccurrenceEntry[];
}

export interface SplitAsk {
  planableId: number;
  planableTitle: string;
  totalMinutes: number;
  minParts: number;
  partMaxMinutes: number;
  longestRunMinutes: number;
}

export interface DeadlineAsk {
  planableId: number;
  planableTitle: string;
  totalMinutes: number | null;
  preferredWindows: string[] | null;
  /** The verdict that waits until the deadline question is answered or skipped. */
  infeasible: InfeasibleItem | null;
}

interface ItemAsk {
  planableId: number;
  planableTitle: string;
  scopeStart: string;
  scopeEnd: string;
  planableKind: PlanableKind;
}

export interface DeletionPreview {
  id: number;
  title: string;
  start: string;
  end: string;
}

/**
 * What the queue stamps on an entry as it enters: two entries of one identity (two kind choices
 * for one title) must not share a dialog's state.
 */
interface Queued {
  entryNo?: number;
}

export type PendingDialog = Queued &
  (
    | ({ kind: 'conflict' } & ConflictAsk)
    | { kind: 'infeasible'; items: InfeasibleItem[] }
    | ({ kind: 'occurrenceConflicts' } & OccurrenceConflicts)
    | { kind: 'kindChoice'; planableTitle: string; item: unknown }
    | ({ kind: 'split' } & SplitAsk)
    | ({ kind: 'window'; totalMinutes: number | null } & ItemAsk)
    | ({ kind: 'duration'; startPinned: boolean } & ItemAsk)
    | {
        kind: 'project';
        planableId: number;
        planableTitle: string;
        candidates: { id: number; title: string }[];
        startPinned: boolean;
      }
    | ({ kind: 'deadline' } & DeadlineAsk)
    | {
        kind: 'refDeleteConfirm';
        ops: ReferenceOp[];
        deletions: DeletionPreview[];
        visibleBlocks: VisibleBlock[];
      }
    | {
        kind: 'moveOverlapConfirm';
        lane: 'ref';
        overlap: MoveOverlap;
        ops: ReferenceOp[];
        visibleBlocks: VisibleBlock[];
      }
    | {
        kind: 'removeConfirm';
        scopeStart: string;
        scopeEnd: string;
        ranges: TimeRange[];
        sessions: PreviewBlock[];
      }
  );

export type PendingDialogKind = PendingDialog['kind'];
export type PendingDialogOf<K extends PendingDialogKind> = Extract<PendingDialog, { kind: K }>;

/** Which dialog an entry stands for; a dialog keeps its state only while this stays the same. */
export function dialogIdentity(entry: PendingDialog): string {
  switch (entry.kind) {
    case 'infeasible':
      return `infeasible-${entry.items.map((item) => item.planableId).join('-')}`;
    case 'kindChoice':
      return `kindChoice-${entry.planableTitle}`;
    case 'refDeleteConfirm':
      return `refDeleteConfirm-${entry.deletions.map((block) => block.id).join('-')}`;
    case 'moveOverlapConfirm':
      return `moveOverlapConfirm-${entry.overlap.target_label}-${entry.overlap.mode}`;
    case 'removeConfirm':
      return `removeConfirm-${entry.scopeStart}-${entry.scopeEnd}`;
    default:
      return `${entry.kind}-${entry.planableId}`;
  }
}

/** The React key of an entry's dialog: its identity plus the number it got as it was queued. */
export function dialogKey(entry: PendingDialog): string {
  return `${dialogIdentity(entry)}#${entry.entryNo ?? 0}`;
}
