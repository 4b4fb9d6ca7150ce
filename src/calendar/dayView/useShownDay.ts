import { useLayoutEffect, useRef, useState } from 'react';

import { useMobileViewStore } from '@/data/stores';
import type { ViewMode } from '@/data/stores';

/**
 * The day a view shows: the store's current day while the view is active and its mode is the
 * store's, else the day it showed last. Not once its mode has been left, though its host has not
 * yet turned it inactive, so a view on its way out keeps the period it showed. The selector hands
 * back the day held whenever it names the same moment, so a hidden view draws nothing of the
 * other modes' paging, and the same moment written again draws no view.
 *
 * The day shown last is kept as the commit left it, not as state: a step changes it in the
 * render the user waits for, which an update of state would run twice.
 */
export function useShownDay(mode: ViewMode, active: boolean): Date {
  const [first] = useState(() => useMobileViewStore.getState().currentDay);
  const held = useRef(first);
  const shown = useMobileViewStore((s) => {
    const last = held.current;
    const day = active && s.mode === mode ? s.currentDay : last;
    return day.getTime() === last.getTime() ? last : day;
  });
  useLayoutEffect(() => {
    held.current = shown;
  });
  return shown;
}
