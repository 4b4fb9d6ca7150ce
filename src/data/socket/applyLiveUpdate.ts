import {
  applyServerBlock,
  removeServerBlock,
  useBlockStore,
  useCalendarStore,
  usePlanableStore,
  useUndoStore,
} from '@/data/stores';
import { useTimetableStore } from '@/data/stores/useTimetableStore';
import { warnThrottled } from '@/data/records/warnings';

import type { LiveUpdate } from './socketMessage';
import { parseSocketMessage } from './socketMessage';

// The stores' loads report their own failures; this only keeps a stray rejection from going
// unhandled.
function inBackground(task: Promise<unknown>): void {
  task.catch((error: unknown) => {
    const kind = '[socket] a reload after a live update failed';
    warnThrottled(kind, `${kind}: ${String(error)}`);
  });
}

// Read when the message is handled: the block store falls back on it only before its first load.
const shownWeekStart = (): Date => useCalendarStore.getState().currentWeekStart;

const reloadBlocks = (): void =>
  inBackground(useBlockStore.getState().refetchCurrent(shownWeekStart()));
const reloadPlanables = (): void => inBackground(usePlanableStore.getState().fetchPlanables());
const reloadTimetables = (): void => inBackground(useTimetableStore.getState().fetchTimetables());

/** What a reconnect may have missed: every list the socket would have kept current. */
export function resyncStores(): void {
  reloadPlanables();
  reloadBlocks();
  reloadTimetables();
  inBackground(useUndoStore.getState().fetchStatus());
}

export function applyLiveUpdate(update: LiveUpdate): void {
  const blocks = useBlockStore.getState();
  const planables = usePlanableStore.getState();
  switch (update.type) {
    case 'schedule_solved':
      // The solver's blocks show at once; the reloads then settle both lists.
      if (update.solved) blocks.mergeSolvedBlocks(update.solved.planableId, update.solved.blocks);
      reloadBlocks();
      reloadPlanables();
      return;
    // The payload is a whole checked record, so a block or item the list lacks (one that moved
    // into the loaded range, or whose creation was missed) is added rather than ignored.
    case 'block_updated':
      applyServerBlock(update.block);
      return;
    case 'block_deleted':
      removeServerBlock(update.id);
      return;
    case 'block_created':
      reloadBlocks();
      return;
    case 'planable_created':
      planables.addPlanable(update.planable);
      return;
    case 'planable_updated':
      planables.upsertPlanable(update.planable);
      return;
    case 'planable_deleted':
      planables.removePlanable(update.id);
      blocks.removeBlocksByPlanable(update.id);
      return;
    case 'blocks_bulk_deleted':
      reloadBlocks();
      reloadPlanables();
      return;
    case 'timetable_toggled':
    case 'timetable_deleted':
      reloadTimetables();
      reloadPlanables();
      reloadBlocks();
      return;
    case 'undo_stack':
      useUndoStore.getState().setDepth(update.depth);
      return;
  }
}

/** Applies one socket frame; nothing a frame holds may break the connection. */
export function handleSocketFrame(data: unknown): void {
  const update = parseSocketMessage(data);
  if (update === null) return;
  try {
    applyLiveUpdate(update);
  } catch (error) {
    const kind = `[socket] a "${update.type}" message could not be applied`;
    warnThrottled(kind, `${kind}: ${String(error)}`);
  }
}
