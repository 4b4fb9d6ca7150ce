import type { Block, NestedBlock, Planable, RecordKind } from '@/data/records';
import { compareBlocks } from '@/data/badges/numbering';

/** The repetitions a series frame can name; any other value leaves the unit unknown. */
export const SERIES_UNITS = ['daily', 'weekly', 'monthly', 'yearly'] as const;
export type SeriesUnit = (typeof SERIES_UNITS)[number];

/** One step of the walk: a block of a one-off item, or a whole series by its earliest block. */
export interface ReviewFrame {
  /** "b" + block id for a block of a one-off item, "p" + planable id for a series. */
  key: string;
  planableId: number;
  /** The block to focus; for a series its earliest one. */
  blockId: number;
  title: string;
  kind: RecordKind;
  /** The focused block's start, an offset-less local date-time text. */
  start: string;
  isSeries: boolean;
  isProject: boolean;
  /** A one-off item with more than one block. */
  isMultiBlock: boolean;
  /** 1-based place of the block among its item's blocks; 1 for a series. */
  indexInItem: number;
  /** Blocks of the item; 1 for a series. */
  totalInItem: number;
  /** For a series, its blocks besides the focused one; otherwise 0. */
  seriesMore: number;
  seriesUnit: SeriesUnit | null;
}

export type ReviewMark = 'none' | 'member' | 'focused';

function seriesUnitOf(repetition: string): SeriesUnit | null {
  return (SERIES_UNITS as readonly string[]).includes(repetition)
    ? (repetition as SeriesUnit)
    : null;
}

function isOneOff(planable: Planable): boolean {
  const type = planable.repetition_type;
  return type === null || type === undefined || type === 'none';
}

function framesOfItem(planable: Planable, blocks: readonly NestedBlock[]): ReviewFrame[] {
  const shared = {
    planableId: planable.id,
    title: planable.title,
    kind: planable.kind,
    isProject: planable.kind === 'project',
  };
  if (isOneOff(planable)) {
    return blocks.map((block, index) => ({
      ...shared,
      key: `b${block.id}`,
      blockId: block.id,
      start: block.start,
      isSeries: false,
      isMultiBlock: blocks.length > 1,
      indexInItem: index + 1,
      totalInItem: blocks.length,
      seriesMore: 0,
      seriesUnit: null,
    }));
  }
  const first = blocks[0];
  if (!first) return [];
  return [
    {
      ...shared,
      key: `p${planable.id}`,
      blockId: first.id,
      start: first.start,
      isSeries: true,
      isMultiBlock: false,
      indexInItem: 1,
      totalInItem: 1,
      seriesMore: blocks.length - 1,
      seriesUnit: seriesUnitOf(String(planable.repetition_type)),
    },
  ];
}

/**
 * The steps of a walk through `memberIds`, in time order across items. Ids without a loaded
 * planable, and planables without blocks, give no step.
 */
export function buildFrames(
  memberIds: readonly number[],
  planables: readonly Planable[],
): ReviewFrame[] {
  if (memberIds.length === 0) return [];
  const byId = new Map<number, Planable>();
  for (const planable of planables) byId.set(planable.id, planable);

  const frames: ReviewFrame[] = [];
  // A reply may carry one item in several results; walking it twice would repeat its steps
  // under the same keys.
  const seen = new Set<number>();
  for (const id of memberIds) {
    if (seen.has(id)) continue;
    seen.add(id);
    const planable = byId.get(id);
    if (!planable) continue;
    const blocks = [...(planable.blocks ?? [])].sort(compareBlocks);
    if (blocks.length === 0) continue;
    frames.push(...framesOfItem(planable, blocks));
  }
  return frames.sort((a, b) =>
    compareBlocks({ start: a.start, id: a.blockId }, { start: b.start, id: b.blockId }),
  );
}

/** The frame of that exact block when given and found, else the item's first frame, else null. */
export function frameIndexForSelection(
  frames: readonly ReviewFrame[],
  planableId: number | null,
  blockId?: number | null,
): number | null {
  if (planableId === null) return null;
  if (blockId !== null && blockId !== undefined) {
    const exact = frames.findIndex((frame) => frame.blockId === blockId);
    if (exact >= 0) return exact;
  }
  const first = frames.findIndex((frame) => frame.planableId === planableId);
  return first >= 0 ? first : null;
}

let remembered: {
  memberIds: readonly number[];
  planables: readonly Planable[];
  frames: ReviewFrame[];
} | null = null;

/**
 * `buildFrames` that hands every reader the very same list while both inputs are the same
 * objects, so chips and the bar compare frames by identity and nothing is rebuilt per chip.
 */
export function selectReviewFrames(
  memberIds: readonly number[],
  planables: readonly Planable[],
): ReviewFrame[] {
  if (remembered && remembered.memberIds === memberIds && remembered.planables === planables) {
    return remembered.frames;
  }
  const built = buildFrames(memberIds, planables);
  // A reload of the items mostly leaves the walk's steps as they were; the same list then spares
  // every reader of the frames a redraw.
  const frames = remembered && sameFrames(remembered.frames, built) ? remembered.frames : built;
  remembered = { memberIds, planables, frames };
  return frames;
}

function sameFrame(a: ReviewFrame, b: ReviewFrame): boolean {
  const keys = Object.keys(a) as (keyof ReviewFrame)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

function sameFrames(a: readonly ReviewFrame[], b: readonly ReviewFrame[]): boolean {
  return a.length === b.length && a.every((frame, i) => sameFrame(frame, b[i]!));
}

export function resetReviewFrameCache(): void {
  remembered = null;
}

/** The frame the walk stands on, pulled inside the list; none while closed or without frames. */
export function focusedFrame(
  walkOpen: boolean,
  frames: readonly ReviewFrame[],
  frameIndex: number,
): ReviewFrame | null {
  if (!walkOpen || frames.length === 0) return null;
  return frames[Math.min(frameIndex, frames.length - 1)] ?? null;
}

/** Other occurrences of a series and other blocks of a multi-block item stay `member`. */
export function reviewMarkFor(
  walkOpen: boolean,
  memberIds: readonly number[],
  frames: readonly ReviewFrame[],
  frameIndex: number,
  block: Pick<Block, 'id' | 'planable_id'>,
): ReviewMark {
  if (!walkOpen || !memberIds.includes(block.planable_id)) return 'none';
  return frames[frameIndex]?.blockId === block.id ? 'focused' : 'member';
}
