import { useCallback, useMemo, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { useCalendarStore, useWindowBoundsStore } from '@/data/stores';
import { tourHoldsCalendar } from '@/onboarding';
import { pressOffsetY } from '@/platform/pressOffset';

import { showNightHintOnce } from './nightHintOnce';
import type { PressPoint } from './tapToCreate';
import { isTap, pressPoint, resolveTapOffsetY, tapDraftTimes, tapStartMinute } from './tapToCreate';

export interface TapToCreateHandlers {
  onPressIn: (event: GestureResponderEvent) => void;
  onPress: (event: GestureResponderEvent) => void;
}

/** The press handlers of a day's tap layer: a one-hour event draft at the tapped quarter hour. */
export function useTapToCreate(day: Date): TapToCreateHandlers {
  const dayMs = day.getTime();
  const pressedAt = useRef<PressPoint | null>(null);
  const onPressIn = useCallback((event: GestureResponderEvent) => {
    pressedAt.current = pressPoint(event);
  }, []);
  const onPress = useCallback(
    (event: GestureResponderEvent) => {
      const from = pressedAt.current;
      pressedAt.current = null;
      if (!isTap(from, pressPoint(event))) return;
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
  return useMemo(() => ({ onPressIn, onPress }), [onPressIn, onPress]);
}
