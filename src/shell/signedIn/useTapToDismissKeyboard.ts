/*
 * Follows one touch from start to lift and calls `dismiss` if it proves to be a tap. Two refs
 * carry the state between events: where the finger landed, and whether it has strayed. Each start
 * sets both afresh, and each lift or cancel clears them.
 */
import { useMemo, useRef } from 'react';
import { Keyboard } from 'react-native';
import type { GestureResponderEvent } from 'react-native';

import { TOUCH_SLOP_PX, consumeStandDown } from '@/calendar/keepPromptFocus';

interface Point {
  x: number;
  y: number;
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * Prefers a finger still down and falls back on the changed ones; null when the event lists
 * neither.
 */
function firstTouch(event: GestureResponderEvent): Point | null {
  const touch = event.nativeEvent.touches[0] ?? event.nativeEvent.changedTouches[0];
  return touch ? { x: touch.pageX, y: touch.pageY } : null;
}

export interface TapHandlers {
  onTouchStart: (event: GestureResponderEvent) => void;
  onTouchMove: (event: GestureResponderEvent) => void;
  onTouchEnd: (event: GestureResponderEvent) => void;
  onTouchCancel: () => void;
}

/**
 * A one-finger tap on the calendar that is not a drag, and that no calendar control claimed,
 * puts the keyboard away. The handlers only observe: the controls below still get the touch.
 */
export function useTapToDismissKeyboard(dismiss: () => void = Keyboard.dismiss): TapHandlers {
  // Null means that the touch cannot end as a tap. Being refs, these two change without a render
  // and without new handlers.
  const start = useRef<Point | null>(null);
  const moved = useRef(false);

  return useMemo(
    () => ({
      onTouchStart: (event) => {
        // Every further finger fires another start; with two down the origin becomes null, and
        // lifting either finger dismisses nothing.
        start.current = event.nativeEvent.touches.length === 1 ? firstTouch(event) : null;
        moved.current = false;
        // Drops a mark left before this touch, so that one set during it is what the lift finds.
        consumeStandDown();
      },
      onTouchMove: (event) => {
        const from = start.current;
        const at = firstTouch(event);
        // Once set, `moved` stays set until the touch ends, even if the finger comes back.
        if (from && at && !moved.current && distance(from, at) > TOUCH_SLOP_PX) {
          moved.current = true;
        }
      },
      onTouchEnd: (event) => {
        const from = start.current;
        const wasMoved = moved.current;
        start.current = null;
        moved.current = false;
        // The refs are already cleared and the mark is used up here, so none of the returns below
        // leaves anything for the next touch.
        if (consumeStandDown()) return;
        const lifted = event.nativeEvent.changedTouches[0];
        if (!from || wasMoved || !lifted) return;
        if (distance(from, { x: lifted.pageX, y: lifted.pageY }) <= TOUCH_SLOP_PX) dismiss();
      },
      onTouchCancel: () => {
        start.current = null;
        moved.current = false;
      },
    }),
    [dismiss],
  );
}
