import type { Planable, ScheduleSpread } from '@/data/records';

/** What the detail sheet hands the view mode's body; every body takes the same record. */
export interface KindDetailsProps {
  planable: Planable;
  /** The occurrence the item was opened through, if any. */
  occurrenceBlockId: number | null;
  /** False for an imported item. */
  canEdit: boolean;
  parentProject?: Planable | null;
  onOpenParent: () => void;
  onDetach: () => void;
  detaching: boolean;
  onClearDeadline: () => void;
  clearingDeadline: boolean;
  onSchedule: (spread: ScheduleSpread) => void;
  scheduling: boolean;
  schedulingMode: ScheduleSpread | null;
}
