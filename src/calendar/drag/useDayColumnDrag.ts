import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { View } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import type { PanGesture } from 'react-native-gesture-handler';
import { measure, useAnimatedRef, useSharedValue } from 'react-native-reanimated';
import type { AnimatedRef } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { Block } from '@/data/records';
import { useRefreshCalendar } from '@/data/stores';
import { releaseFocusWithin } from '@/platform/focusWithin';
import type { TFunction } from '@/ui/i18n';

import { TOUCH_SLOP_PX } from '../keepPromptFocus';
import { makeDragController } from './dragController';
import { LONG_PRESS_MS } from './dragMath';
import { createPointerHold } from './pointerHold';
import { pressTargetAt } from './pressTargets';
import type { PressTarget } from './pressTargets';

// Read as the module loads: the views' warm-up evaluates this module ahead of a first switch,
// and with it the library's modules behind these two names, which a first week would otherwise
// load in its own render.
void [measure, useAnimatedRef];

export interface DayColumnDrag {
  /** The column's long-press pan; it attaches to the column's view. */
  gesture: PanGesture;
  /**
   * The column's view: a press measures its width, which places the chips across it, when it
   * lands, so a column that mounts asks the browser for no layout.
   */
  ref: AnimatedRef<View>;
  /** True while a press of this block belongs to a drag, so its tap must not open the item. */
  claimsPress: (blockId: number) => boolean;
}

/**
 * One long-press drag for all the chips of a day column, instead of a gesture per chip: a busy
 * week drew hundreds of handlers. The press finds the chip under the finger from where the column
 * laid its chips out; a press on empty time, on an imported event or on a deadline band fails at
 * once, so it still scrolls, taps and creates as before.
 */
export function useDayColumnDrag(
  blocks: readonly Block[],
  targets: readonly PressTarget[],
  t: TFunction,
): DayColumnDrag {
  const [controller] = useState(makeDragController);
  const [pointer] = useState(createPointerHold);
  const refresh = useRefreshCalendar();
  const column = useAnimatedRef<View>();
  const targetsSV = useSharedValue<readonly PressTarget[]>([]);
  // Whether the press landed on a chip that drags; only such a press has a drag to cancel.
  const onChipSV = useSharedValue(false);
  const armedId = useRef<number | null>(null);
  const latest = useRef({ blocks, targets, t });

  useLayoutEffect(() => {
    latest.current = { ...latest.current, blocks, targets, t };
    targetsSV.set(targets);
    // The drop sends the newest record of the dragged block; a block that left the column in a
    // refresh mid-drag must not leave the drag on screen.
    const id = armedId.current;
    if (id === null) return;
    const block = blocks.find((candidate) => candidate.id === id);
    if (block === undefined) {
      pointer.release();
      controller.teardown();
    } else controller.sync({ block, refresh, t });
  }, [blocks, targets, t, targetsSV, controller, pointer, refresh]);
  useEffect(
    () => () => {
      pointer.release();
      controller.teardown();
    },
    [controller, pointer],
  );

  const arm = useCallback(
    (absoluteX: number, absoluteY: number, x: number, y: number, width: number) => {
      const { blocks: shown, targets: placed, t: translate } = latest.current;
      const target = pressTargetAt(placed, width, x, y);
      const block = shown.find((candidate) => candidate.id === target?.blockId);
      if (target === null || block === undefined) return;
      // The press focused the chip; a focused element moved by the redraw after the drop costs
      // the browser a blur, a forced style pass and a refocus in that redraw.
      releaseFocusWithin(column.current);
      armedId.current = block.id;
      controller.sync({ block, refresh, t: translate });
      controller.steps.onArm(absoluteX, absoluteY, y - target.top);
      pointer.hold(column.current);
    },
    [column, controller, pointer, refresh],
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
          const target =
            touch === undefined
              ? null
              : pressTargetAt(targetsSV.get(), measure(column)?.width ?? 0, touch.x, touch.y);
          const onChip = target !== null && target.blockId !== null;
          onChipSV.set(onChip);
          if (!onChip) manager.fail();
        })
        // The pan's callbacks run when the finger moves, never during render; the arm they hand
        // back reads the column's newest chips then, across the width measured as it starts.
        // eslint-disable-next-line react-hooks/refs
        .onStart((event) => {
          const width = measure(column)?.width ?? 0;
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
  }, [arm, column, controller, onChipSV, pointer, targetsSV]);

  const claimsPress = useCallback(
    (blockId: number) => armedId.current === blockId && controller.claimsPress(),
    [controller],
  );

  return { gesture, ref: column, claimsPress };
}
