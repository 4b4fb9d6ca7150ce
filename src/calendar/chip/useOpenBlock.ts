import { useCallback, useMemo, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import type { Block } from '@/data/records';
import { usePlanableStore } from '@/data/stores';
import { tourHoldsCalendar } from '@/onboarding';

import { isTap, pressPoint } from '../day/tapToCreate';
import type { PressPoint } from '../day/tapToCreate';

export interface OpenBlockHandlers {
  onPressIn: (event: GestureResponderEvent) => void;
  onPress: (event: GestureResponderEvent) => void;
}

/**
 * A tap on a chip or pin opens its item through this block, unless the tour holds the calendar.
 * A press that travelled is a swipe of the grid that happened to start or end on the chip
 * (browsers report a mouse swipe as a click), so it opens nothing.
 */
export function useOpenBlock(
  block: Pick<Block, 'id' | 'planable_id'>,
  consumeGuard: () => boolean,
): OpenBlockHandlers {
  const { id, planable_id: planableId } = block;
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
      if (consumeGuard()) return;
      usePlanableStore.getState().selectPlanable(planableId, id);
    },
    [id, planableId, consumeGuard],
  );
  return useMemo(() => ({ onPressIn, onPress }), [onPressIn, onPress]);
}
