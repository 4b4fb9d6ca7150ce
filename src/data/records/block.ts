import type { RecordKind } from './planable';

/** A block as the calendar loads it: self-contained, so it can be drawn without its item. */
export interface Block {
  id: number;
  planable_id: number;
  title: string;
  kind: RecordKind;
  priority?: number;
  start: string;
  end: string;
  duration_minutes: number;
  /** Pinned at its time: the solver does not move it. */
  fixed: boolean;
  color?: string | null;
  /** This block's own tick: a reminder's done state or one ticked occurrence of a series. */
  checked?: boolean;
  dismissed?: boolean;
  lifecycle?: string;
  is_recurring?: boolean;
  parent_planable_id?: number | null;
  timetable_id?: number | null;
  location?: string | null;
  description?: string | null;
  /** Only true marks a free (non-blocking) event of an imported calendar. */
  transparent?: boolean;
}

export function blockRepeats(block: Pick<Block, 'is_recurring'>): boolean {
  return block.is_recurring === true;
}

export function isImportedBlock(block: Pick<Block, 'timetable_id'>): boolean {
  return block.timetable_id !== null && block.timetable_id !== undefined;
}

export function isFreeImportedEvent(block: Pick<Block, 'timetable_id' | 'transparent'>): boolean {
  return isImportedBlock(block) && block.transparent === true;
}
