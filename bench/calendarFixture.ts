// The calendar benchmark's account: `perWeek` blocks in each of two weeks (the current one and
// the next), the same records at every run for a given Monday, as the stand-in's seed takes them.
import { random, serverTime } from './fixture';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Blocks a project or a session holds; events, reminders and free imports hold one each. */
const BLOCKS_PER_ITEM = 4;

type Kind = 'event' | 'session' | 'project' | 'reminder' | 'free';

export interface SeedPlanable {
  title: string;
  kind: 'event' | 'session' | 'project' | 'reminder';
  total_minutes?: number;
  scope_start?: string;
  scope_end?: string;
  deadline?: string;
  timetable?: number;
  transparent?: boolean;
  blocks?: { start: string; end: string }[];
}

export interface CalendarSeed {
  timetables: { name: string; url: string }[];
  planables: SeedPlanable[];
}

interface Slot {
  start: Date;
  end: Date;
}

/** Mostly events and sessions, then projects; a few reminders and free imported events. */
function kindAt(roll: number): Kind {
  if (roll < 0.36) return 'event';
  if (roll < 0.7) return 'session';
  if (roll < 0.92) return 'project';
  if (roll < 0.96) return 'reminder';
  return 'free';
}

/** Starts from 06:00 to 21:45 on a 15-minute step, 15 to 120 minutes long, any day of the week. */
function slotIn(monday: Date, next: () => number): Slot {
  const day = new Date(monday.getTime() + Math.floor(next() * 7) * DAY_MS + 12 * 60 * 60 * 1000);
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 6, 0, 0, 0);
  start.setMinutes(Math.floor(next() * 64) * 15);
  const minutes = 15 * (1 + Math.floor(next() * 8));
  return { start, end: new Date(start.getTime() + minutes * 60_000) };
}

const minutesOf = (slots: readonly Slot[]) =>
  slots.reduce((sum, slot) => sum + (slot.end.getTime() - slot.start.getTime()) / 60_000, 0);

export function calendarSeed(perWeek: number, monday: Date, seed = 400_2024): CalendarSeed {
  const next = random(seed);
  const planables: SeedPlanable[] = [];
  const open: Partial<Record<'session' | 'project', Slot[]>> = {};
  const flush = (kind: 'session' | 'project') => {
    const slots = open[kind];
    if (!slots?.length) return;
    const last = slots.reduce((a, b) => (a.end > b.end ? a : b));
    planables.push({
      title: `${kind === 'session' ? 'Session' : 'Project'} ${planables.length + 1}`,
      kind,
      total_minutes: minutesOf(slots),
      ...(kind === 'project'
        ? { deadline: serverTime(new Date(last.end.getTime() + 14 * DAY_MS)) }
        : {}),
      blocks: slots.map((slot) => ({ start: serverTime(slot.start), end: serverTime(slot.end) })),
    });
    open[kind] = [];
  };
  for (let week = 0; week < 2; week += 1) {
    const weekMonday = new Date(monday.getTime() + week * 7 * DAY_MS + 12 * 60 * 60 * 1000);
    weekMonday.setHours(0, 0, 0, 0);
    for (let index = 0; index < perWeek; index += 1) {
      const kind = kindAt(next());
      const slot = slotIn(weekMonday, next);
      const title = `${kind[0]!.toUpperCase()}${kind.slice(1)} ${planables.length + 1}`;
      if (kind === 'session' || kind === 'project') {
        (open[kind] ??= []).push(slot);
        if (open[kind].length >= BLOCKS_PER_ITEM) flush(kind);
      } else if (kind === 'reminder') {
        planables.push({ title, kind, scope_start: serverTime(slot.start) });
      } else {
        planables.push({
          title,
          kind: 'event',
          scope_start: serverTime(slot.start),
          scope_end: serverTime(slot.end),
          ...(kind === 'free' ? { timetable: 0, transparent: true } : {}),
        });
      }
    }
    flush('session');
    flush('project');
  }
  return {
    timetables: [{ name: 'Team', url: 'https://calendar.example.com/team.ics' }],
    planables,
  };
}

/** The blocks a seed lays, counted as the calendar shows them. */
export function seededBlockCount(seed: CalendarSeed): number {
  return seed.planables.reduce((sum, planable) => sum + (planable.blocks?.length ?? 1), 0);
}
