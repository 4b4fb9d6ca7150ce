// Test helper: a review set of five frames in time order across three items.
import type { NestedBlock, Planable } from '@/data/records';

const block = (id: number, planableId: number, start: string): NestedBlock => ({
  id,
  planable_id: planableId,
  start,
  end: start,
  duration_minutes: 60,
  fixed: false,
});

export function item(
  id: number,
  title: string,
  starts: [number, string][],
  repetition: string | null = null,
): Planable {
  return {
    id,
    title,
    kind: 'session',
    created_at: '2024-01-01T00:00:00',
    repetition_type: repetition,
    blocks: starts.map(([blockId, start]) => block(blockId, id, start)),
  } as Planable;
}

export const essay = item(1, 'Essay', [
  [11, '2024-06-10T09:00:00'],
  [12, '2024-06-11T09:00:00'],
  [13, '2024-06-12T09:00:00'],
]);
export const run = item(
  2,
  'Run',
  [
    [20, '2024-06-10T07:00:00'],
    [21, '2024-06-17T07:00:00'],
    [22, '2024-06-24T07:00:00'],
    [23, '2024-07-01T07:00:00'],
  ],
  'weekly',
);
export const call = item(3, 'Call', [[30, '2024-06-10T12:00:00']]);
export const outsider = item(9, 'Elsewhere', [[90, '2024-06-10T15:00:00']]);

/** Run (series), Essay 1 of 3, Call, Essay 2 of 3, Essay 3 of 3. */
export const FIVE_FRAMES = [essay, run, call];
