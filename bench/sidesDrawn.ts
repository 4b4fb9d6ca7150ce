// Waits, in the page, until the shown calendar view has drawn its side panes whole, instead of
// guessing how long that takes: a busy week draws its sides a part a paint, and at high load that
// runs for longer than any fixed settle the profiler could pick.
import type { Page } from 'playwright-core';

import type { CalendarSeed } from './calendarFixture';

/** Chips the grid draws in each day's column, by local day key ("2024-06-12"). */
export type ChipsByDay = Readonly<Record<string, number>>;

/** A day's chips as the seed lays them: one for each block, at the day its block starts. */
export function chipsByDay(seed: CalendarSeed | null): ChipsByDay {
  const days: Record<string, number> = {};
  for (const planable of seed?.planables ?? []) {
    const starts = planable.blocks?.map((block) => block.start) ?? [planable.scope_start];
    for (const start of starts) {
      if (start === undefined) continue;
      const day = start.slice(0, 10);
      days[day] = (days[day] ?? 0) + 1;
    }
  }
  return days;
}

export type CalendarView = 'day' | 'week' | 'month' | 'scrollable';

export interface SidesWait {
  /** The view the action shows: until it does, the view it left may look drawn. */
  view: CalendarView;
  /** The action waited on, for the time-out's message. */
  after: string;
  /** The first day the centre pane held before a step: until it holds another, nothing stepped. */
  centreOtherThan?: string | null;
  timeoutMs: number;
}

// Page helpers: a pane of the view's pager by role, and the first day it holds (its columns' or
// cells' day keys sort as dates do).
const PANE_DAYS = `
  const dayCells = '[data-testid^="day-column-"], [data-testid^="month-day-"]';
  const dayOf = (cell) => cell.dataset.testid.replace(/^(day-column|month-day)-/, '');
  const paneOf = (view, role) => document.querySelector('[data-testid="' + view + '-grid-' + role + '"]');
  const firstDay = (pane) => (pane ? [...pane.querySelectorAll(dayCells)].map(dayOf).sort()[0] : undefined) || null;
`;

/** The first day the centre pane of `view` holds now, to tell a step that has not yet happened. */
export function centreDay(page: Page, view: CalendarView): Promise<string | null> {
  return page.evaluate(`(() => {
    ${PANE_DAYS}
    return firstDay(paneOf(${JSON.stringify(view)}, 'center'));
  })()`);
}

/**
 * The page's side of the wait: resolves once `view` is the shown pane and, for a week, day or
 * month, has both side panes drawn whole with the periods beside its centre's (and a centre
 * other than `centreOtherThan`), with the page time two frames after it first had; rejects after
 * the time-out with what was missing by then.
 */
function sidesScript(chips: ChipsByDay, wait: SidesWait): string {
  const { view, timeoutMs } = wait;
  return `new Promise((resolve, reject) => {
    ${PANE_DAYS}
    const chips = ${JSON.stringify(chips)};
    const view = ${JSON.stringify(view)};
    const centreOtherThan = ${JSON.stringify(wait.centreOtherThan ?? null)};
    const chipSelector = '[data-testid^="block-chip"], [data-testid="reminder-pin"], [data-testid="reminder-pin-missed"]';
    const columnsOf = { week: 7, day: 1 };
    const shownView = () => {
      const pane = [...document.querySelectorAll('[data-testid^="home-pane-"]')]
        .find((el) => el.getAttribute('aria-hidden') !== 'true');
      return pane ? pane.dataset.testid.slice('home-pane-'.length) : 'none';
    };
    // What one side pane lacks, or null once it is whole.
    const lacking = (role, centre) => {
      const pane = paneOf(view, role);
      if (!pane) return role + ' pane missing';
      // A pane a step recycled keeps what it drew before, hidden, until it draws its new period.
      const first = firstDay(pane);
      if (first === null || (role === 'prev' ? first >= centre : first <= centre))
        return role + ' holds ' + (first || 'no day') + ', not the period beside ' + centre;
      const cells = [...pane.querySelectorAll(dayCells)];
      if (view === 'month') return cells.length === 42 ? null : role + ' ' + cells.length + ' of 42 days';
      let drawn = 0;
      let wanted = 0;
      for (const column of cells) {
        drawn += column.querySelectorAll(chipSelector).length;
        wanted += chips[dayOf(column)] || 0;
      }
      if (cells.length === columnsOf[view] && drawn >= wanted) return null;
      return role + ' ' + cells.length + ' of ' + columnsOf[view] + ' columns, ' + drawn + ' of ' + wanted + ' chips in them';
    };
    const missing = () => {
      const shown = shownView();
      if (shown !== view) return [shown + ' shown'];
      if (view === 'scrollable') return [];
      const centre = firstDay(paneOf(view, 'center'));
      if (centre === null) return ['nothing in the centre pane'];
      if (centre === centreOtherThan) return ['the centre pane still at ' + centre];
      return ['prev', 'next'].map((role) => lacking(role, centre)).filter(Boolean);
    };
    const give = setTimeout(() => {
      reject(new Error('the ' + view + " view's side panes were not drawn whole in ${timeoutMs} ms: " + missing().join('; ')));
    }, ${timeoutMs});
    let frames = -1;
    const tick = () => {
      if (frames < 0 && missing().length === 0) frames = 0;
      else if (frames >= 0) frames += 1;
      if (frames === 2) {
        clearTimeout(give);
        return resolve(performance.now());
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`;
}

/**
 * Waits until the view an action shows has its side panes drawn whole; the page time of the
 * second frame after the first one where they were.
 */
export async function waitForSides(
  page: Page,
  chips: ChipsByDay,
  wait: SidesWait,
): Promise<number> {
  const { after } = wait;
  try {
    return (await page.evaluate(sidesScript(chips, wait))) as number;
  } catch (error) {
    const reason =
      error instanceof Error ? error.message.replace(/^page\.evaluate: (Error: )?/, '') : error;
    throw new Error(`After ${after}: ${String(reason)}`);
  }
}
