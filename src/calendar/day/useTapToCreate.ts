import { useCallback } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { useCalendarStore, useWindowBoundsStore } from '@/data/stores';
import { tourHoldsCalendar } from '@/onboarding';
import { pressOffsetY } from '@/platform/pressOffset';

import { showNightHintOnce } from './nightHintOnce';
import { resolveTapOffsetY, tapDraftTimes, tapStartMinute } from './tapToCreate';

/** The press handler of a day's tap layer: a one-hour event draft at the tapped quarter hour. */
export function useTapToCreate(day: Date): (event: GestureResponderEvent) => void {
  const dayMs = day.getTime();
  return useCallback(
    (event: GestureResponderEvent) => {
      if (tourHoldsCalendar()) return;
      // The column's own top is never known here: only an offset inside the layer can place a tap.
      const offset = resolveTapOffsetY({ nativeEvent: { locationY: pressOffsetY(event) } }, null);
      const minute = tapStartMinute(offset);
      if (minute === null) return;
      void showNightHintOnce(minute, useWindowBoundsStore.getState().sleepWindow);
      const { start, end } = tapDraftTimes(new Date(dayMs), minute);
      useCalendarStore.getState().openCreateDraft(start, end);
    },
    [dayMs],
  );
}
