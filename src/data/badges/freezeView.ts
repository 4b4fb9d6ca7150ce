import type { Block } from '@/data/records';

import { refScopeForView } from './numbering';
import type { BadgeViewMode } from './numbering';
import { useReferenceSnapshotStore } from './useReferenceSnapshotStore';
import { numberView } from './viewNumbering';

/** The shown view, as the caller reads it from the view and block stores. */
export interface ShownView {
  mode: BadgeViewMode;
  /** The day of the day view, or any day of the shown week. */
  shownDay: Date;
  /** Every block the calendar holds. */
  blocks: readonly Block[];
  /** Always true on the phone. */
  phoneLayout?: boolean;
}

/**
 * Freezes fresh badges for the shown view. A view without badges (the month) empties the store
 * instead, so no number of another view lingers under it.
 */
export function freezeView(view: ShownView, now: Date = new Date()): void {
  const store = useReferenceSnapshotStore.getState();
  const scope = refScopeForView(view.phoneLayout ?? true, view.mode);
  if (scope === null) {
    store.markViewUnsupported();
    return;
  }
  store.freeze(numberView(view.blocks, { scope, shownDay: view.shownDay }, now));
}
