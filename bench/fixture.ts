// A made-up but steady calendar: the same records at every run, so figures can be compared.
import type { Block, Planable, PlanableKind } from '@/data/records';

/** A Wednesday at 09:30 local time; the fixture's blocks lie four weeks either side of it. */
export const FIXTURE_NOW = new Date(2024, 5, 12, 9, 30);

const KINDS: readonly PlanableKind[] = ['event', 'project', 'session', 'reminder'];
const LEADS: readonly (number | null)[] = [null, 0, 5, 15, 90, -1];
const DAY_MS = 24 * 60 * 60 * 1000;

export function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The server's own form: local wall time without an offset. */
export function serverTime(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:00`
  );
}

export interface Fixture {
  planables: Planable[];
  blocks: Block[];
}

/** `planableCount` items and `blockCount` blocks spread over `spanDays` days centred on now. */
export function buildFixture(planableCount: number, blockCount: number, spanDays = 56): Fixture {
  const next = random(20240612);
  const planables: Planable[] = [];
  for (let id = 1; id <= planableCount; id += 1) {
    const kind = KINDS[id % KINDS.length]!;
    const projectId = kind === 'session' && id > 4 ? id - 1 - ((id - 2) % 4) : null;
    planables.push({
      id,
      title: `Item ${id}`,
      kind,
      created_at: '2024-05-01T08:00:00',
      notify_lead_minutes: LEADS[Math.floor(next() * LEADS.length)] ?? null,
      parent_planable_id: projectId,
      lifecycle: kind === 'reminder' ? (next() < 0.2 ? 'note' : 'todo') : undefined,
      blocks: [],
    });
  }
  const firstDay = FIXTURE_NOW.getTime() - (spanDays / 2) * DAY_MS;
  const blocks: Block[] = [];
  for (let id = 1; id <= blockCount; id += 1) {
    const planable = planables[Math.floor(next() * planables.length)]!;
    const day = new Date(firstDay + Math.floor(next() * spanDays) * DAY_MS);
    day.setHours(6 + Math.floor(next() * 15), Math.floor(next() * 4) * 15, 0, 0);
    const minutes = 15 + Math.floor(next() * 8) * 15;
    blocks.push({
      id,
      planable_id: planable.id,
      title: planable.title,
      kind: planable.kind,
      start: serverTime(day),
      end: serverTime(new Date(day.getTime() + minutes * 60_000)),
      duration_minutes: minutes,
      fixed: planable.kind === 'event',
      checked: planable.kind === 'reminder' && next() < 0.3,
      lifecycle: planable.lifecycle,
      parent_planable_id: planable.parent_planable_id,
      is_recurring: next() < 0.1,
    });
  }
  return { planables, blocks };
}

/** `count` blocks spread over the week of now (Monday 10 June 2024 on), for the week's badges. */
export function weekBlocks(count: number): Block[] {
  const next = random(400);
  return Array.from({ length: count }, (_, index) => {
    const start = new Date(
      2024,
      5,
      10 + (index % 7),
      6 + Math.floor(next() * 15),
      (index * 5) % 60,
    );
    const minutes = 15 + Math.floor(next() * 8) * 15;
    return {
      id: index + 1,
      planable_id: index + 1,
      title: `Block ${index + 1}`,
      kind: KINDS[index % KINDS.length]!,
      start: serverTime(start),
      end: serverTime(new Date(start.getTime() + minutes * 60_000)),
      duration_minutes: minutes,
      fixed: false,
    };
  });
}
