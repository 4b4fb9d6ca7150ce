import { addDays } from 'date-fns/addDays';
import { endOfDay } from 'date-fns/endOfDay';
import { create } from 'zustand';

import type { Block } from '@/data/records';
import { fetchBlocks } from '@/data/resources/blocks';
import { getWeekEnd } from '@/ui/dates/dateHelpers';
import { pushFetchErrorToast } from '@/ui/toasts';

import type { BlockChange, HeldBlocks } from './blockMerge';
import { blockChange, mergeSolved, upsertedBlock } from './blockMerge';
import { placesOf, replacedById, withRecord } from './changedSpan';
import { keepHeldRecords, sameRecords } from './heldRecords';
import { createLiveReplay } from './liveReplay';
import { createLoadGuard, failureMessage } from './loadGuard';
import { bumpSessionEpoch } from './sessionEpoch';

/** Days loaded on each side of the shown day by the phone shell and the phone views. */
export const MOBILE_BUFFER_DAYS = 28;
/** The same for the wide-screen views. */
export const DESKTOP_PERIOD_BUFFER_DAYS = 42;

const WEEK_MARGIN_DAYS = 7;
// How far beyond a day the loaded range must reach before a move to it costs a request.
const COVER_MARGIN_DAYS = 7;

export type LastFetch =
  { type: 'week'; weekStart: Date } | { type: 'range'; start: Date; end: Date };

export interface CoveredRange {
  start: Date;
  end: Date;
}

export interface DragPreviewTime {
  /** The day under the finger. */
  date: Date;
  startMinutes: number;
}

interface BlockData {
  blocks: Block[];
  isLoading: boolean;
  error: string | null;
  /** The last load that succeeded; null until one has since start or the last change of user. */
  lastFetch: LastFetch | null;
  covered: CoveredRange | null;
  draggingBlock: Block | null;
  dragPreviewTime: DragPreviewTime | null;
  /** The dragged block is over the delete bin. */
  binArmed: boolean;
}

export interface BlockState extends BlockData {
  fetchBlocksForWeek: (weekStart: Date) => Promise<void>;
  fetchBlocksForRange: (start: Date, end: Date) => Promise<void>;
  ensureBlocksAround: (day: Date, buffer: number) => Promise<void>;
  ensureBlocksForWeek: (weekStart: Date) => Promise<void>;
  refetchCurrent: (weekStart: Date) => Promise<void>;
  setBlocks: (blocks: Block[]) => void;
  addBlock: (block: Block) => void;
  removeBlock: (id: number) => void;
  updateBlock: (block: Block) => void;
  /**
   * Replaces the block with the same id; a block the list lacks is added when it lies in the
   * loaded range.
   */
  upsertBlock: (block: Block) => void;
  removeBlocksByPlanable: (planableId: number) => void;
  mergeSolvedBlocks: (planableId: number, solved: Block[], now?: Date) => void;
  setDraggingBlock: (block: Block | null) => void;
  setDragPreviewTime: (preview: DragPreviewTime | null) => void;
  setBinArmed: (armed: boolean) => void;
  reset: () => void;
}

const initialState: BlockData = {
  blocks: [],
  isLoading: false,
  error: null,
  lastFetch: null,
  covered: null,
  draggingBlock: null,
  dragPreviewTime: null,
  binArmed: false,
};

// Week and range loads share one counter: whichever began last is the one that may write.
const loads = createLoadGuard();
const live = createLiveReplay<HeldBlocks>();

function reaches(covered: CoveredRange | null, from: Date, to: Date): boolean {
  if (covered === null) return false;
  return covered.start.getTime() <= from.getTime() && covered.end.getTime() >= to.getTime();
}

export const useBlockStore = create<BlockState>()((set, get) => {
  // Kept for a load on its way too, so that its reply does not wipe the change.
  const change = (edit: BlockChange): void => {
    live.record(edit);
    const { blocks, covered } = get();
    const next = edit({ blocks, covered });
    if (next.blocks !== blocks) set({ blocks: next.blocks });
  };

  // Replaces the held range whole: blocks outside the new one are gone once it is accepted.
  const load = async (start: Date, end: Date, lastFetch: LastFetch): Promise<void> => {
    const stillCurrent = loads.begin();
    const mark = live.open();
    set({ isLoading: true, error: null });
    try {
      const reply = await fetchBlocks(start, end);
      if (!stillCurrent()) return;
      const covered = { start, end };
      const { blocks } = get();
      const next = live.replay(mark, { blocks: keepHeldRecords(blocks, reply), covered }).blocks;
      const held = sameRecords(blocks, next) ? blocks : next;
      placesOf(held);
      set({
        // Keeping the array object spares the views a redraw after every unchanged reload.
        blocks: held,
        isLoading: false,
        lastFetch,
        covered,
      });
    } catch (error) {
      if (!stillCurrent()) return;
      set({ error: failureMessage(error), isLoading: false });
      pushFetchErrorToast('calendar.loadFailedToast');
    } finally {
      live.close(mark);
    }
  };

  const fetchBlocksForWeek = (weekStart: Date) =>
    load(addDays(weekStart, -WEEK_MARGIN_DAYS), addDays(getWeekEnd(weekStart), WEEK_MARGIN_DAYS), {
      type: 'week',
      weekStart,
    });

  const fetchBlocksForRange = (start: Date, end: Date) =>
    load(start, end, { type: 'range', start, end });

  return {
    ...initialState,
    fetchBlocksForWeek,
    fetchBlocksForRange,

    ensureBlocksAround: async (day, buffer) => {
      const from = addDays(day, -COVER_MARGIN_DAYS);
      const to = endOfDay(addDays(day, COVER_MARGIN_DAYS));
      if (reaches(get().covered, from, to)) return;
      await fetchBlocksForRange(addDays(day, -buffer), endOfDay(addDays(day, buffer)));
    },

    ensureBlocksForWeek: async (weekStart) => {
      if (reaches(get().covered, weekStart, getWeekEnd(weekStart))) return;
      await fetchBlocksForWeek(weekStart);
    },

    refetchCurrent: async (weekStart) => {
      const { lastFetch } = get();
      if (lastFetch === null) return fetchBlocksForWeek(weekStart);
      if (lastFetch.type === 'week') return fetchBlocksForWeek(lastFetch.weekStart);
      return fetchBlocksForRange(lastFetch.start, lastFetch.end);
    },

    setBlocks: (blocks) => change(blockChange(() => blocks)),

    // A socket message and the screen's own reply may both announce one new block; a twin
    // would draw it twice, so a block already held is replaced in place.
    addBlock: (block) =>
      change(blockChange(({ blocks }) => replacedById(blocks, block) ?? withRecord(blocks, block))),

    removeBlock: (id) =>
      change(
        blockChange(({ blocks }) =>
          blocks.some((b) => b.id === id) ? blocks.filter((b) => b.id !== id) : blocks,
        ),
      ),

    updateBlock: (block) =>
      change(blockChange(({ blocks }) => replacedById(blocks, block) ?? blocks)),

    upsertBlock: (block) => change(upsertedBlock(block)),

    removeBlocksByPlanable: (planableId) =>
      change(
        blockChange(({ blocks }) =>
          blocks.some((b) => b.planable_id === planableId)
            ? blocks.filter((b) => b.planable_id !== planableId)
            : blocks,
        ),
      ),

    mergeSolvedBlocks: (planableId, solved, now = new Date()) => {
      if (solved.length === 0) return;
      // The time of the message decides which blocks are history, also when applied again.
      change(blockChange(({ blocks }) => mergeSolved(blocks, planableId, solved, now)));
    },

    setDraggingBlock: (draggingBlock) => set({ draggingBlock }),
    setDragPreviewTime: (dragPreviewTime) => set({ dragPreviewTime }),
    setBinArmed: (binArmed) => set({ binArmed }),

    reset: () => {
      bumpSessionEpoch();
      live.clear();
      set(initialState);
    },
  };
});
