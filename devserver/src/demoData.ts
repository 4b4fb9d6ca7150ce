// The demo account's week, laid around the day of its first request in that request's zone:
// events (one of them weekly), a project with a deadline and its sessions, a standalone session,
// reminders (one carried over from yesterday, one done), and an imported team calendar.
import type { ItemContext } from './api/apiContext';
import { applyCalendar, newTimetable, readFixture } from './api/calendarImport';
import { layStatedBlocks, scheduleItem } from './api/placement';
import type { PlanableRow } from './api/records';
import { nextId, transact } from './api/userState';
import { HttpError } from './http';
import { DAY_MS, formatLocal, HOUR_MS, MINUTE_MS, startOfDay, startOfWeek } from './localTime';

export const DEMO_CALENDAR_FIXTURE = 'team-calendar';

/**
 * Callers spread this row first and their own fields after it, so a default here holds only where
 * a caller sets nothing. Each call takes a new planable id from the store.
 */
function baseRow(ctx: ItemContext, kind: PlanableRow['kind'], title: string): PlanableRow {
  return {
    id: nextId(ctx.store, 'planable'),
    title,
    kind,
    duration_source: 'stated',
    priority: 0,
    total_minutes: null,
    deadline: null,
    scope_start: null,
    scope_end: null,
    preferred_windows: null,
    repetition_type: 'none',
    repetition_end: null,
    parent_planable_id: null,
    timetable_id: null,
    location: null,
    description: null,
    created_at: formatLocal(ctx.nowWall - 7 * DAY_MS),
    notify_lead_minutes: null,
  };
}

/**
 * Expects the wall milliseconds of a midnight as its day. With week as Monday 00:00, at(week +
 * DAY_MS, 12, 30) adds 45,000,000 ms to Tuesday's midnight and gives Tuesday 12:30.
 */
const at = (day: number, hour: number, minute = 0) => day + hour * HOUR_MS + minute * MINUTE_MS;

export function layDemoWeek(ctx: ItemContext): void {
  const { user, store } = ctx;
  const week = startOfWeek(ctx.nowWall);
  const today = startOfDay(ctx.nowWall);
  const add = (row: PlanableRow) => {
    user.planables.set(row.id, row);
    return row;
  };
  // Stores the row before laying its blocks. As extra is spread last, it can replace the computed
  // fields too, not just the defaults.
  const event = (
    title: string,
    start: number,
    minutes: number,
    extra: Partial<PlanableRow> = {},
  ) => {
    const row = add({
      ...baseRow(ctx, 'event', title),
      scope_start: formatLocal(start),
      scope_end: formatLocal(start + minutes * MINUTE_MS),
      total_minutes: minutes,
      ...extra,
    });
    layStatedBlocks(store, user, row, ctx.nowWall);
  };
  // A reminder is a moment, yet it gets a 15-minute scope so that it goes through the same block
  // laying as an event.
  const reminder = (title: string, moment: number, extra: Partial<PlanableRow> = {}) => {
    const row = add({
      ...baseRow(ctx, 'reminder', title),
      scope_start: formatLocal(moment),
      scope_end: formatLocal(moment + 15 * MINUTE_MS),
      total_minutes: 15,
      lifecycle: 'todo',
      checked: false,
      dismissed: false,
      ...extra,
    });
    layStatedBlocks(store, user, row, ctx.nowWall);
  };

  event('Team lunch', at(week + DAY_MS, 12, 30), 60);
  event('Dentist', at(week + 3 * DAY_MS, 14), 60, { notify_lead_minutes: 30 });
  event('Dinner with Sam', at(week + 4 * DAY_MS, 19), 120);
  // The series starts on the Wednesday two weeks before this one, so it already has a past
  // whichever weekday the demo is first opened on.
  event('Yoga class', at(week + 2 * DAY_MS - 14 * DAY_MS, 18, 30), 60, {
    repetition_type: 'weekly',
  });
  event('Haircut', at(week + 7 * DAY_MS, 10), 45);

  // Reminders count from today and not from Monday, so this one is one day old on a Monday as well
  // as on a Sunday.
  reminder('Call the bank', at(today - DAY_MS, 10));
  reminder('Book train tickets', at(today - 2 * DAY_MS, 12), { checked: true });
  reminder('Water the plants', at(today + DAY_MS, 8));
  reminder('Pay the rent', at(today + 2 * DAY_MS, 9), { lifecycle: 'deadline' });
  reminder('Parking permit renews', at(today + 5 * DAY_MS, 9), { lifecycle: 'note' });

  // The address under the origin is what the timetable records; the calendar itself is applied
  // right here from the fixture of the same name.
  const timetable = newTimetable(ctx, `${ctx.origin}/fixtures/${DEMO_CALENDAR_FIXTURE}.ics`);
  applyCalendar(ctx, timetable, readFixture(ctx.fixturesDir, DEMO_CALENDAR_FIXTURE));

  const project = add({
    ...baseRow(ctx, 'project', 'Quarterly report'),
    total_minutes: 600,
    deadline: formatLocal(at(week + 11 * DAY_MS, 17)),
    preferred_windows: ['morning', 'afternoon'],
    checked: false,
  });
  // Work already done this week stays where it was.
  for (const [day, hour, minutes] of [
    [0, 9, 120],
    [1, 9, 90],
  ] as const) {
    const start = at(week + day * DAY_MS, hour);
    // Only work that has ended by now counts as done. On Tuesday at 10:00 the Monday block (9:00
    // to 11:00) is laid, while Tuesday's, ending at 10:30, is left out.
    if (start + minutes * MINUTE_MS > ctx.nowWall) continue;
    const id = nextId(store, 'block');
    user.blocks.set(id, {
      id,
      planable_id: project.id,
      start: formatLocal(start),
      end: formatLocal(start + minutes * MINUTE_MS),
      fixed: false,
      color: null,
    });
  }
  const figures = add({
    ...baseRow(ctx, 'session', 'Collect the figures'),
    total_minutes: 90,
    parent_planable_id: project.id,
    deadline: formatLocal(at(week + 9 * DAY_MS, 17)),
  });
  const spanish = add({
    ...baseRow(ctx, 'session', 'Spanish practice'),
    total_minutes: 45,
    preferred_windows: ['evening'],
  });
  // Runs after the events, reminders, calendar and finished work are in the user's state. The rows
  // go in order of deadline: the session due next Wednesday, the project due that Friday, then the
  // session without one.
  for (const row of [figures, project, spanish]) {
    // The try sits inside the loop, so an HttpError for one row still lets the later rows be
    // tried.
    try {
      transact(user, () => scheduleItem(store, user, row, ctx.nowWall, null));
    } catch (failure) {
      // A week too full for the rule simply leaves that item unscheduled.
      if (!(failure instanceof HttpError)) throw failure;
    }
  }
}
