import { Dimensions } from 'react-native';

import type { Block } from '@/data/records';
import { useBlockStore } from '@/data/stores';
import { hapticTick } from '@/platform/haptics';

import { calendarScrollY } from '../data';
import { resolveColumnAt } from '../day/dayColumnRegistry';
import type { ColumnSnapshot } from '../day/dayColumnRegistry';
import { markDragArmed } from '../keepPromptFocus';
import { measureColumns } from './columnsNow';
import { commitBinDelete, commitBlockMove } from './commitDrag';
import type { CommitContext } from './commitDrag';
import { clampToDay, computeDropStart } from './dragMath';
import {
  beginDragTargets,
  cancelDragTargets,
  releaseDragTargets,
  updateDragTargets,
} from './dragTargets';

export interface DragContext extends CommitContext {
  block: Block;
}

interface ActiveDrag {
  snapshot: ColumnSnapshot | undefined;
  grabOffsetY: number;
  lastX: number;
  lastY: number;
  previewIso: string | undefined;
  previewStart: number | undefined;
}

export interface DragController {
  sync: (context: DragContext) => void;
  teardown: () => void;
  /** Whether a press that ends now belongs to a drag rather than a tap on the chip. */
  claimsPress: () => boolean;
  /** The steps the day column's gesture drives, in window px. */
  steps: {
    onArm: (x: number, y: number, grabOffsetY: number) => void;
    updateAt: (x: number, y: number) => void;
    onDrop: (x: number, y: number) => void;
    onCancel: () => void;
  };
}

// The click that follows a mouse drag arrives just after the release; it must not open the item.
const PRESS_AFTER_DROP_MS = 400;

function clearDragFields(): void {
  const store = useBlockStore.getState();
  if (store.draggingBlock !== null) store.setDraggingBlock(null);
  if (store.dragPreviewTime !== null) store.setDragPreviewTime(null);
}

/**
 * The measured columns a finger can reach. The panes beside the shown one are drawn out of view,
 * and the one before it measures under the hour labels; a column that is not wholly within the
 * window belongs to such a pane, and a drop on the labels must land nowhere.
 */
function onScreen(snapshot: ColumnSnapshot): ColumnSnapshot {
  const width = Dimensions.get('window').width;
  const rects = snapshot.rects.filter((rect) => rect.x >= 0 && rect.x + rect.width <= width + 1);
  return rects.length === snapshot.rects.length ? snapshot : { ...snapshot, rects };
}

function midnightOf(dayKey: string): Date {
  const [year, month, day] = dayKey.split('-').map(Number) as [number, number, number];
  return new Date(year, month - 1, day);
}

/** The long-press drag of a day column's chips, one at a time: arm, follow, drop or cancel. */
export function makeDragController(): DragController {
  let context: DragContext | null = null;
  let active: ActiveDrag | null = null;
  let pressBlockedUntil = 0;

  const clearPreview = (drag: ActiveDrag) => {
    if (drag.previewIso === undefined) return;
    drag.previewIso = undefined;
    drag.previewStart = undefined;
    useBlockStore.getState().setDragPreviewTime(null);
  };

  const updateAt = (x: number, y: number) => {
    const drag = active;
    if (drag === null || context === null) return;
    drag.lastX = x;
    drag.lastY = y;
    updateDragTargets(x, y);
    if (drag.snapshot === undefined) return;
    const hit = resolveColumnAt(drag.snapshot, x, y, calendarScrollY.current);
    if (hit === null) {
      clearPreview(drag);
      return;
    }
    const start = computeDropStart(hit.offsetY, drag.grabOffsetY);
    const { startMinutes } = clampToDay(start, context.block.duration_minutes);
    // Written only on a new day or quarter hour, so the columns redraw once per step at most.
    if (drag.previewIso === hit.iso && drag.previewStart === startMinutes) return;
    drag.previewIso = hit.iso;
    drag.previewStart = startMinutes;
    useBlockStore.getState().setDragPreviewTime({ date: midnightOf(hit.iso), startMinutes });
  };

  const onArm = (x: number, y: number, grabOffsetY: number) => {
    if (context === null) return;
    const drag: ActiveDrag = {
      snapshot: undefined,
      grabOffsetY,
      lastX: x,
      lastY: y,
      previewIso: undefined,
      previewStart: undefined,
    };
    active = drag;
    markDragArmed();
    hapticTick();
    useBlockStore.getState().setDraggingBlock(context.block);
    beginDragTargets(() => {
      if (active === drag) updateAt(drag.lastX, drag.lastY);
    });
    void measureColumns().then((snapshot) => {
      if (active !== drag) return;
      drag.snapshot = onScreen(snapshot);
      updateAt(drag.lastX, drag.lastY);
    });
  };

  const onDrop = (x: number, y: number) => {
    const drag = active;
    active = null;
    const overBin = releaseDragTargets(x, y);
    clearDragFields();
    if (drag === null || context === null) return;
    pressBlockedUntil = Date.now() + PRESS_AFTER_DROP_MS;
    const { block, refresh, t } = context;
    if (overBin) {
      void commitBinDelete(block, { refresh, t });
      return;
    }
    const hit = drag.snapshot
      ? resolveColumnAt(drag.snapshot, x, y, calendarScrollY.current)
      : null;
    if (hit !== null) void commitBlockMove(block, hit, drag.grabOffsetY, { refresh, t });
  };

  const onCancel = () => {
    const drag = active;
    active = null;
    cancelDragTargets();
    if (drag === null) return;
    pressBlockedUntil = Date.now() + PRESS_AFTER_DROP_MS;
    clearDragFields();
  };

  return {
    sync: (next) => {
      context = next;
    },
    teardown: () => {
      if (active !== null) onCancel();
    },
    claimsPress: () => active !== null || Date.now() < pressBlockedUntil,
    steps: { onArm, updateAt, onDrop, onCancel },
  };
}
