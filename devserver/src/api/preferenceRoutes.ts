/*
 * Reads and replaces one user's scheduling preferences. A PUT body first passes readBody, which
 * checks plain fields by type and range, while the two nested settings are let through as 'any'
 * and checked by hand here. Those hand checks, and the later comparison of shortest and longest
 * block, add to one list of issues that is thrown as a single 422. The merge works on a clone, so
 * the stored preferences change only once everything has passed.
 */
import { detailError, json } from '../http';
import type { Reply } from '../http';
import { clockMinutes } from '../localTime';
import { route } from '../router';
import type { Route } from '../router';
import { isObject, readBody } from '../validate';
import type { Issue } from '../validate';
import type { ApiContext } from './apiContext';
import { SPREADS } from './records';
import type { UmpConfig } from './records';

/**
 * Null means the value is usable. A missing field arrives as undefined, fails the string test and
 * gets an issue like any malformed time.
 */
function clockIssue(value: unknown, loc: (string | number)[]): Issue | null {
  if (typeof value === 'string' && clockMinutes(value) !== null) return null;
  return { type: 'value_error', loc, msg: 'Value error, expected a time HH:MM', input: value };
}

function readSleepWindow(value: unknown, issues: Issue[]): UmpConfig['sleep_window'] | undefined {
  const loc = ['body', 'sleep_window'];
  if (!isObject(value) || value.type !== 'daily') {
    issues.push({
      type: 'value_error',
      loc,
      msg: 'Value error, expected {type: "daily", start, end}',
      input: value,
    });
    return undefined;
  }
  // Both ends are checked before deciding, so a body with two bad times gets two issues in one
  // answer.
  const problems = [
    clockIssue(value.start, [...loc, 'start']),
    clockIssue(value.end, [...loc, 'end']),
  ];
  const found = problems.filter((problem): problem is Issue => problem !== null);
  issues.push(...found);
  // The casts hold because an empty list means both values passed the string test in clockIssue.
  // Building a new object leaves out any extra keys the body carried.
  return found.length > 0
    ? undefined
    : { type: 'daily', start: value.start as string, end: value.end as string };
}

/**
 * The result replaces the whole map, so a label the body leaves out is gone afterwards, and an
 * empty object clears them all.
 */
function readWindowLabels(value: unknown, issues: Issue[]): UmpConfig['window_labels'] | undefined {
  const loc = ['body', 'window_labels'];
  if (!isObject(value)) {
    issues.push({
      type: 'dict_type',
      loc,
      msg: 'Input should be a valid dictionary',
      input: value,
    });
    return undefined;
  }
  const labels: UmpConfig['window_labels'] = {};
  // The list may already hold sleep_window issues, so success is judged by growth, not emptiness:
  // with one issue before and one after, 1 > 1 is false and the labels are returned.
  const before = issues.length;
  for (const [name, range] of Object.entries(value)) {
    if (!isObject(range)) {
      issues.push({
        type: 'dict_type',
        loc: [...loc, name],
        msg: 'Input should be a valid dictionary',
        input: range,
      });
      continue;
    }
    const start = clockIssue(range.start, [...loc, name, 'start']);
    const end = clockIssue(range.end, [...loc, name, 'end']);
    if (start || end) {
      issues.push(...[start, end].filter((problem): problem is Issue => problem !== null));
    } else if (range.start === range.end) {
      // Only equal ends are refused; a range that crosses midnight, such as 22:00 to 02:00, is
      // accepted.
      issues.push({
        type: 'value_error',
        loc: [...loc, name, 'end'],
        msg: 'Value error, a part of the day needs its end apart from its start',
        input: range.end,
      });
    } else labels[name] = { start: range.start as string, end: range.end as string };
  }
  return issues.length > before ? undefined : labels;
}

function getUmp(ctx: ApiContext): Reply {
  return json(200, ctx.user.ump);
}

/** The preferences with the given top-level keys replaced; throws 422 when any is wrong. */
export function mergeUmp(current: UmpConfig, body: unknown): UmpConfig {
  const fields = readBody(body, {
    sleep_window: { type: 'any' },
    min_gap_minutes: { type: 'int', min: 0, max: 240 },
    default_min_task_duration_minutes: { type: 'int', min: 5, max: 1440 },
    default_max_task_duration_minutes: { type: 'int', min: 5, max: 1440 },
    default_spread: { type: 'enum', values: SPREADS },
    window_labels: { type: 'any' },
    default_notify_lead_event: { type: 'int', nullable: true, min: -1_000_000, max: 1_000_000 },
    default_notify_lead_session: { type: 'int', nullable: true, min: -1_000_000, max: 1_000_000 },
  });
  const issues: Issue[] = [];
  const next: UmpConfig = structuredClone(current);
  const target = next as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(fields)) {
    if (key === 'sleep_window') {
      const sleep = readSleepWindow(value, issues);
      if (sleep) next.sleep_window = sleep;
    } else if (key === 'window_labels') {
      const labels = readWindowLabels(value, issues);
      if (labels) next.window_labels = labels;
    } else target[key] = value;
  }
  // The merged values are compared, not just the body's: sending only a minimum of 150 against a
  // stored maximum of 120 is refused, while equal values pass.
  if (
    issues.length === 0 &&
    next.default_min_task_duration_minutes > next.default_max_task_duration_minutes
  ) {
    issues.push({
      type: 'value_error',
      loc: ['body', 'default_min_task_duration_minutes'],
      msg: "Value error, the shortest block can't be longer than the longest one",
      input: next.default_min_task_duration_minutes,
    });
  }
  if (issues.length > 0) throw detailError(422, issues);
  return next;
}

function putUmp(ctx: ApiContext): Reply {
  // mergeUmp throws before the assignment happens, so a refused body leaves the stored preferences
  // as they were.
  ctx.user.ump = mergeUmp(ctx.user.ump, ctx.body);
  return json(200, ctx.user.ump);
}

function getWindows(ctx: ApiContext): Reply {
  return json(200, ctx.user.ump.window_labels);
}

export function preferenceRoutes(): Route<ApiContext>[] {
  return [
    route('GET', '/ump', getUmp),
    route('PUT', '/ump', putUmp),
    route('GET', '/ump/windows', getWindows),
  ];
}
