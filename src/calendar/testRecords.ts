import type { Block, Planable } from '@/data/records';
import { useBlockStore, usePlanableStore } from '@/data/stores';
import { useReferenceSnapshotStore } from '@/data/badges';
import { useReviewStore } from '@/data/review';
import { useTourStore } from '@/onboarding';

/** A timed block of a test: a standalone event on 12 June 2024, 9:00–10:30, unless told otherwise. */
export function calendarBlock(fields: Partial<Block> = {}): Block {
  return {
    id: 1,
    planable_id: 10,
    title: 'Focus',
    kind: 'event',
    start: '2024-06-12T09:00:00',
    end: '2024-06-12T10:30:00',
    duration_minutes: 90,
    fixed: false,
    ...fields,
  };
}

export function calendarPlanable(fields: Partial<Planable> = {}): Planable {
  return {
    id: 10,
    title: 'Item',
    kind: 'event',
    created_at: '2024-01-01T00:00:00',
    blocks: [],
    ...fields,
  };
}

/** Every store a calendar test touches, back to its start. */
export function resetCalendarStores(): void {
  useBlockStore.getState().reset();
  usePlanableStore.getState().reset();
  useReferenceSnapshotStore.getState().clear();
  useReviewStore.getState().clearSet();
  useTourStore.setState({ active: false, demo: null, highlightedIds: new Set(), saved: null });
}
