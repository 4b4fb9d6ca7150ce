import type { Block } from '@/data/records';

/** A calendar block of a test with a title, so tests can check that none is sent. */
export function block(id: number, start: string, end: string, fields: Partial<Block> = {}): Block {
  return {
    id,
    planable_id: id * 10,
    title: `secret ${id}`,
    kind: 'task',
    start,
    end,
    duration_minutes: 30,
    fixed: false,
    ...fields,
  };
}

/** On 12 June 2024 (a Wednesday), local time. */
export const at = (hhmm: string, day = '2024-06-12') => `${day}T${hhmm}:00`;
