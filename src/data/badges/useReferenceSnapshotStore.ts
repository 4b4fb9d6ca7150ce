import { create } from 'zustand';

import type { Block } from '@/data/records';

import { appendLazy, buildByBlockId } from './numbering';
import type { ReferenceSnapshotEntry } from './numbering';

/** Why no badges show: frozen over an empty view, or a view that has none. */
export type BadgeAbsence = 'noBlocksInView' | 'unsupportedView';

export interface ReferenceSnapshotState {
  /** Badges are frozen and shown. */
  active: boolean;
  /** In badge order. */
  entries: readonly ReferenceSnapshotEntry[];
  /** Block id to badge; always rebuilt together with `entries`. */
  byBlockId: Readonly<Record<number, string>>;
  /** A fresh numbering is due at the next change of the calendar's blocks; only while active. */
  pendingRefreeze: boolean;
  absence: BadgeAbsence | null;
  freeze: (entries: readonly ReferenceSnapshotEntry[]) => void;
  markViewUnsupported: () => void;
  extendLazy: (blocks: readonly Block[]) => void;
  requestRefreeze: () => void;
  cancelRefreeze: () => void;
  clear: () => void;
}

const INITIAL = {
  active: false,
  entries: [] as readonly ReferenceSnapshotEntry[],
  byBlockId: {} as Readonly<Record<number, string>>,
  pendingRefreeze: false,
  absence: null as BadgeAbsence | null,
};

// Whether the store already reads as cleared with this absence. A write wakes every chip's badge
// selector, so one that would change nothing is not made: a switch of view with no badges shown
// is the common case.
function holdsNothing(state: ReferenceSnapshotState, absence: BadgeAbsence | null): boolean {
  return (
    !state.active &&
    state.entries.length === 0 &&
    !state.pendingRefreeze &&
    state.absence === absence
  );
}

// Memory only: a change of user clears it through `clear`.
export const useReferenceSnapshotStore = create<ReferenceSnapshotState>()((set, get) => ({
  ...INITIAL,
  freeze: (entries) =>
    set({
      active: true,
      entries,
      byBlockId: buildByBlockId(entries),
      pendingRefreeze: false,
      absence: entries.length > 0 ? null : 'noBlocksInView',
    }),
  markViewUnsupported: () => {
    if (!holdsNothing(get(), 'unsupportedView')) set({ ...INITIAL, absence: 'unsupportedView' });
  },
  extendLazy: (blocks) => {
    const { active, entries } = get();
    if (!active) return;
    const grown = appendLazy(entries, blocks);
    // The same list means nothing was numbered: no change, so no chip renders again.
    if (grown === entries) return;
    set({ entries: grown, byBlockId: buildByBlockId(grown), absence: null });
  },
  requestRefreeze: () => {
    if (get().active) set({ pendingRefreeze: true });
  },
  cancelRefreeze: () => {
    if (get().pendingRefreeze) set({ pendingRefreeze: false });
  },
  clear: () => {
    if (!holdsNothing(get(), null)) set({ ...INITIAL });
  },
}));

/** The badge a chip or agenda row shows for its block; none while the badges are not frozen. */
export function selectBadge(blockId: number): (state: ReferenceSnapshotState) => string | null {
  return (state) => (state.active ? (state.byBlockId[blockId] ?? null) : null);
}
