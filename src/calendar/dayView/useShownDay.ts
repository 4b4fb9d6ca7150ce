import { useState } from 'react';

import { useMobileViewStore } from '@/data/stores';
import type { ViewMode } from '@/data/stores';

/**
 * The day a view shows: the store's current day while the view is active and its mode is the
 * store's, else the day it showed last. Not once its mode has been left, though its host has not
 * yet turned it inactive, so a view on its way out keeps the period it showed. The selector hands
 * back the day held whenever it names the same moment, so a hidden view draws nothing of the
 * other modes' paging, and the same moment written again draws no view.
 */
export function useShownDay(mode: ViewMode, active: boolean): Date {
  const [held, setHeld] = useState(() => useMobileViewStore.getState().currentDay);
  const shown = useMobileViewStore((s) => {
    const day = active && s.mode === mode ? s.currentDay : held;
    return day.getTime() === held.getTime() ? held : day;
  });
  if (shown !== held) setHeld(shown);
  return shown;
}
