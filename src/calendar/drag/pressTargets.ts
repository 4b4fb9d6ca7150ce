import { isImportedBlock } from '@/data/records';
import type { Block, Planable } from '@/data/records';

import { chipFrame, PIN_HEIGHT, PIN_RIGHT_PX } from '../chip/chipGeometry';
import type { DayLayout } from '../day/clusterLayout';
import { BAND_INSET_PX, deadlineBandFrame } from '../furniture/DeadlineBlock';

/**
 * Something in a day column that takes a press: a chip, a pin or a deadline band. Its edges
 * across are a share of the column's width moved in by a few px, as the column lays them out.
 */
export interface PressTarget {
  /** The block a long press here drags, or null where the press belongs to something else. */
  blockId: number | null;
  top: number;
  bottom: number;
  leftShare: number;
  leftPx: number;
  rightShare: number;
  rightPx: number;
}

const NO_TARGETS: readonly PressTarget[] = [];

/**
 * What a press may land on in a column, topmost first: the pins above everything, then the
 * deadline bands drawn over the chips, the chips of the clusters and the free imports beneath
 * them, each group's later ones over its earlier ones. Imported events take the press but never
 * drag; while the tour runs nothing drags, and a column that shows no chips has no targets.
 */
export function dayPressTargets(
  layout: DayLayout,
  deadlines: readonly Pick<Planable, 'deadline'>[],
  dragsAllowed: boolean,
): readonly PressTarget[] {
  if (!dragsAllowed) return NO_TARGETS;
  const blockTarget = (block: Block, share: number, index: number): PressTarget => {
    const { top, height } = chipFrame(block);
    return {
      blockId: isImportedBlock(block) ? null : block.id,
      top,
      bottom: top + height,
      leftShare: index * share,
      leftPx: 0,
      rightShare: (index + 1) * share,
      rightPx: 0,
    };
  };
  const pins = layout.reminders.map((block): PressTarget => {
    const { top } = chipFrame(block);
    return {
      blockId: isImportedBlock(block) ? null : block.id,
      top,
      bottom: top + PIN_HEIGHT,
      leftShare: 0,
      leftPx: 0,
      rightShare: 1,
      rightPx: PIN_RIGHT_PX,
    };
  });
  const bands: PressTarget[] = [];
  for (const planable of deadlines) {
    const frame = planable.deadline ? deadlineBandFrame(planable.deadline) : null;
    if (frame === null) continue;
    bands.push({
      blockId: null,
      top: frame.top,
      bottom: frame.top + frame.height,
      leftShare: 0,
      leftPx: BAND_INSET_PX,
      rightShare: 1,
      rightPx: BAND_INSET_PX,
    });
  }
  const chips = layout.clustered.map((placed) =>
    blockTarget(placed.block, 1 / Math.max(1, placed.columnCount), placed.columnIndex),
  );
  const free = layout.freeImports.map((block) => blockTarget(block, 1, 0));
  return [...pins.reverse(), ...bands.reverse(), ...chips.reverse(), ...free.reverse()];
}

/** The topmost target under a point in the column's own px, or null over empty time. */
export function pressTargetAt(
  targets: readonly PressTarget[],
  width: number,
  x: number,
  y: number,
): PressTarget | null {
  'worklet';
  for (const target of targets) {
    if (y < target.top || y >= target.bottom) continue;
    const left = target.leftShare * width + target.leftPx;
    const right = target.rightShare * width - target.rightPx;
    if (x >= left && x < right) return target;
  }
  return null;
}

export interface RowPressHit {
  /** The column under the press, counted from the row's left. */
  column: number;
  target: PressTarget | null;
}

/**
 * The column under a point of a row of equal columns, and the topmost target in it: the point in
 * the row's own px, the row's width as measured when the press landed.
 */
export function rowPressTargetAt(
  columns: readonly (readonly PressTarget[])[],
  rowWidth: number,
  x: number,
  y: number,
): RowPressHit | null {
  'worklet';
  const count = columns.length;
  if (count === 0 || !(rowWidth > 0) || x < 0 || x >= rowWidth) return null;
  const width = rowWidth / count;
  const column = Math.min(count - 1, Math.floor(x / width));
  const targets = columns[column] ?? NO_TARGETS;
  return { column, target: pressTargetAt(targets, width, x - column * width, y) };
}
