import { useState } from 'react';

import { useMobileViewStore } from '@/data/stores';
import type { ViewMode } from '@/data/stores';

/**
 * The day a view shows: the store's current day while the view is active and its mode is the
 * store's, else the day it showed last. Not once its mode has been left, though its host has not
 * yet turned it inactive, so a view on its way out keeps the period it showed. A hidden view's
 * selector hands back the day it holds, so the other modes' paging draws nothing of it.
 */
export function useShownDay(mode: ViewMode, active: boolean): Date {
  const [held, setHeld] = useState(() => useMobileViewStore.getState().currentDay);
  const shown = useMobileViewStore((s) => (active && s.mode === mode ? s.currentDay : held));
  // The same moment in a new object keeps the one held, so nothing keyed by it draws again.
  if (shown.getTime() === held.getTime()) return held;
  setHeld(shown);
  return shown;
}
