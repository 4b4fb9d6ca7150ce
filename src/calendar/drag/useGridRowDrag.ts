import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { View } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import type { PanGesture } from 'react-native-gesture-handler';
import { measure, useAnimatedRef, useSharedValue } from 'react-native-reanimated';
import type { AnimatedRef } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { EMPTY_BLOCKS, localDayKey } from '@/data/grid/dayBuckets';
import type { DayBuckets } from '@/data/grid/dayBuckets';
import type { Block } from '@/data/records';
import { useRefreshCalendar } from '@/data/stores';
import { releaseFocusWithin } from '@/platform/focusWithin';
import { translate, useLanguageStore } from '@/ui/i18n';
import type { TFunction } from '@/ui/i18n';

import { TOUCH_SLOP_PX } from '../keepPromptFocus';
import { makeDragController } from './dragController';
import { LONG_PRESS_MS } from './dragMath';
import { createPointerHold } from './pointerHold';
import { rowPressTargetAt } from './pressTargets';
import type { PressTarget } from './pressTargets';
import type { RowDragColumns } from './rowDragColumns';

// Read as the module loads: the views' warm-up evaluates this module ahead of a first switch,
// and with it the library's modules behind these two names, which a first week would otherwise
// load in its own render.
void [measure, useAnimatedRef];

export interface GridRowDrag {
  /** The row's long-press pan; it attaches to the row's view. */
  gesture: PanGesture;
  /**
   * The row's view: a press measures its width, which places the columns and the chips across
   * them, when it lands, so a row that mounts asks the browser for no layout.
   */
  ref: AnimatedRef<View>;
  /** What the row's columns hand in; keeps its identity. */
  columns: RowDragColumns;
  /** True while a press of this block belongs to a drag, so its tap must not open the item. */
  claimsPress: (blockId: number) => boolean;
}

const NO_TARGETS: readonly PressTarget[] = [];

// Looked up in the language of the moment the drag says something, so a row that draws again
// for its blocks reads no language of its own.
const tNow: TFunction = (key, params) => translate(useLanguageStore.getState().lang, key, params);

/**
 * One long-press drag for all the chips of a grid row, instead of a gesture per chip or per
 * column: a week drew a handler per column in each of its panes. The press finds its column from
 * where it lands across the row's width, and the chip under the finger from where that column
 * laid its chips out; a press on empty time, on an imported event or on a deadline band fails at
 * once, so it still scrolls, taps and creates as before.
 */
export function useGridRowDrag(days: readonly Date[], blocksByDay: DayBuckets<Block>): GridRowDrag {
  const [controller] = useState(makeDragController);
  const [pointer] = useState(createPointerHold);
  const refresh = useRefreshCalendar();
  const row = useAnimatedRef<View>();
  // Each column's targets in the row's order, as the pan reads them where the press lands.
  const targetsSV = useSharedValue<readonly (readonly PressTarget[])[]>([]);
  // Whether the press landed on a chip that drags; only such a press has a drag to cancel.
  const onChipSV = useSharedValue(false);
  const armed = useRef<{ id: number; dayKey: string } | null>(null);
  const keys = useMemo(() => days.map(localDayKey), [days]);
  const latest = useRef({ keys, blocksByDay, targetsSV });
  const [byDay] = useState(() => new Map<string, readonly PressTarget[]>());
  const placed = useRef<readonly (readonly PressTarget[])[]>([]);

  // Keeps its identity, as the columns' context does, whatever the shared value's.
  const publish = useCallback(() => {
    placed.current = latest.current.keys.map((key) => byDay.get(key) ?? NO_TARGETS);
    latest.current.targetsSV.set(placed.current);
  }, [byDay]);

  useLayoutEffect(() => {
    latest.current = { keys, blocksByDay, targetsSV };
    publish();
    // The drop sends the newest record of the dragged block; a block that left its column in a
    // refresh mid-drag, or a column that left the row, must not leave the drag on screen.
    const held = armed.current;
    if (held === null) return;
    const shown = keys.includes(held.dayKey) ? blocksByDay.get(held.dayKey) : undefined;
    const block = (shown ?? EMPTY_BLOCKS).find((candidate) => candidate.id === held.id);
    if (block === undefined) {
      pointer.release();
      controller.teardown();
    } else controller.sync({ block, refresh, t: tNow });
  }, [keys, blocksByDay, targetsSV, publish, controller, pointer, refresh]);
  useEffect(
    () => () => {
      pointer.release();
      controller.teardown();
    },
    [controller, pointer],
  );

  const arm = useCallback(
    (absoluteX: number, absoluteY: number, x: number, y: number, width: number) => {
      const { keys: shownKeys, blocksByDay: shown } = latest.current;
      const hit = rowPressTargetAt(placed.current, width, x, y);
      const dayKey = hit === null ? undefined : shownKeys[hit.column];
      const target = hit?.target ?? null;
      if (dayKey === undefined || target === null) return;
      const block = shown.get(dayKey)?.find((candidate) => candidate.id === target.blockId);
      if (block === undefined) return;
      // The press focused the chip; a focused element moved by the redraw after the drop costs
      // the browser a blur, a forced style pass and a refocus in that redraw.
      releaseFocusWithin(row.current);
      armed.current = { id: block.id, dayKey };
      controller.sync({ block, refresh, t: tNow });
      controller.steps.onArm(absoluteX, absoluteY, y - target.top);
      pointer.hold(row.current);
    },
    [row, controller, pointer, refresh],
  );

  const gesture = useMemo(() => {
    const { updateAt } = controller.steps;
    const onDrop = (x: number, y: number) => {
      pointer.release();
      controller.steps.onDrop(x, y);
    };
    const onCancel = () => {
      pointer.release();
      controller.steps.onCancel();
    };
    return (
      Gesture.Pan()
        .withTestId('block-drag')
        .activateAfterLongPress(LONG_PRESS_MS)
        .failOffsetX([-TOUCH_SLOP_PX, TOUCH_SLOP_PX])
        .failOffsetY([-TOUCH_SLOP_PX, TOUCH_SLOP_PX])
        .onTouchesDown((event, manager) => {
          if (event.numberOfTouches !== 1) return;
          const touch = event.allTouches[0];
          const hit =
            touch === undefined
              ? null
              : rowPressTargetAt(targetsSV.get(), measure(row)?.width ?? 0, touch.x, touch.y);
          const onChip = hit !== null && hit.target !== null && hit.target.blockId !== null;
          onChipSV.set(onChip);
          if (!onChip) manager.fail();
        })
        // The pan's callbacks run when the finger moves, never during render; the arm they hand
        // back reads the row's newest chips then, across the width measured as it starts.
        // eslint-disable-next-line react-hooks/refs
        .onStart((event) => {
          const width = measure(row)?.width ?? 0;
          scheduleOnRN(arm, event.absoluteX, event.absoluteY, event.x, event.y, width);
        })
        .onUpdate((event) => {
          scheduleOnRN(updateAt, event.absoluteX, event.absoluteY);
        })
        .onEnd((event, success) => {
          if (success) scheduleOnRN(onDrop, event.absoluteX, event.absoluteY);
        })
        .onFinalize((_event, success) => {
          if (!success && onChipSV.get()) scheduleOnRN(onCancel);
        })
    );
  }, [arm, row, controller, onChipSV, pointer, targetsSV]);

  const claimsPress = useCallback(
    (blockId: number) => armed.current?.id === blockId && controller.claimsPress(),
    [controller],
  );
  const setTargets = useCallback(
    (dayKey: string, targets: readonly PressTarget[] | null) => {
      if (targets === null) byDay.delete(dayKey);
      else byDay.set(dayKey, targets);
      publish();
    },
    [byDay, publish],
  );
  const columns = useMemo(() => ({ setTargets }), [setTargets]);

  return { gesture, ref: row, columns, claimsPress };
}
