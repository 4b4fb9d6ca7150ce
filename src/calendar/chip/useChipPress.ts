import { useMemo, useState } from 'react';

import type { Block } from '@/data/records';
import { patchBlockChecked } from '@/data/resources/blocks';
import { useBlockStore, usePlanableStore } from '@/data/stores';
import { tourHoldsCalendar, useTourStore } from '@/onboarding';
import type { LightPressEvent } from '@/platform/lightBoxTypes';

import { isTap, pressPoint } from '../day/tapToCreate';
import type { PressPoint } from '../day/tapToCreate';

export interface ChipPressHandlers {
  onPressIn: (event: LightPressEvent) => void;
  onPress: (event: LightPressEvent) => void;
  /** The tap of the occurrence box. */
  onTick: () => void;
}

interface PressState {
  pressedAt: PressPoint | null;
  /** Set by a press of the tick box until the next turn of the event loop. */
  guarded: boolean;
  /** A tick request is in flight. */
  busy: boolean;
}

function raiseGuard(state: PressState): void {
  state.guarded = true;
  setTimeout(() => {
    state.guarded = false;
  }, 0);
}

function consumeGuard(state: PressState): boolean {
  if (!state.guarded) return false;
  state.guarded = false;
  return true;
}

/**
 * Ticks or unticks one occurrence of a repeating session: the store shows the new state at once,
 * and the server's reply, or the block as it was before the tap, replaces it afterwards. No
 * message follows either way; a tap while a request runs is ignored.
 */
function tick(block: Block, state: PressState): void {
  raiseGuard(state);
  if (state.busy) return;
  // The example week is not the user's: nothing of it exists on the server.
  if (useTourStore.getState().demo !== null) return;
  state.busy = true;
  const next = block.checked !== true;
  useBlockStore.getState().updateBlock({ ...block, checked: next });
  patchBlockChecked(block.id, next)
    .then(
      (reply) => useBlockStore.getState().updateBlock(reply),
      () => useBlockStore.getState().updateBlock(block),
    )
    .finally(() => {
      state.busy = false;
    });
}

function handlers(
  block: Block,
  claimsPress: (blockId: number) => boolean,
  state: PressState,
): ChipPressHandlers {
  return {
    onPressIn: (event) => {
      state.pressedAt = pressPoint(event);
    },
    // A press that travelled is a swipe of the grid that happened to start or end on the chip
    // (browsers report a mouse swipe as a click), so it opens nothing; nor does the press that
    // ticked the box inside the chip, nor one the column's drag took.
    onPress: (event) => {
      const from = state.pressedAt;
      state.pressedAt = null;
      if (!isTap(from, pressPoint(event))) return;
      if (tourHoldsCalendar()) return;
      if (consumeGuard(state) || claimsPress(block.id)) return;
      usePlanableStore.getState().selectPlanable(block.planable_id, block.id);
    },
    onTick: () => tick(block, state),
  };
}

/**
 * What a chip or pin does when pressed: a tap opens its item through this block, unless the tour
 * holds the calendar. One state and one set of handlers per chip, made again only when its block
 * or the column's drag changes.
 */
export function useChipPress(
  block: Block,
  claimsPress: (blockId: number) => boolean,
): ChipPressHandlers {
  // Written only by the handlers; kept for the chip's life, across changes of its block.
  const [state] = useState<PressState>(() => ({ pressedAt: null, guarded: false, busy: false }));
  return useMemo(() => handlers(block, claimsPress, state), [block, claimsPress, state]);
}
