import type { NestedBlock, Planable } from '@/data/records';

let nextId = 1000;

/** A block of a test planable; only the fields a test names matter. */
export function nestedBlock(start: string, end: string, fields: Partial<NestedBlock> = {}) {
  const block: NestedBlock = {
    id: nextId++,
    planable_id: 0,
    start,
    end,
    duration_minutes: 60,
    fixed: false,
    ...fields,
  };
  return block;
}

/** A planable of a test, a one-off to-do reminder unless told otherwise. */
export function planable(fields: Partial<Planable> = {}): Planable {
  return {
    id: nextId++,
    title: 'Item',
    kind: 'reminder',
    created_at: '2024-01-01T00:00:00',
    blocks: [],
    ...fields,
  };
}

/** A reminder whose one block sits at `start`. */
export function reminderAt(start: string, fields: Partial<Planable> = {}): Planable {
  return planable({ blocks: [nestedBlock(start, start, { duration_minutes: 0 })], ...fields });
}
