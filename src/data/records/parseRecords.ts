import { parseServerDate, serverFormDayKey } from '@/ui/dates/dateHelpers';

import type { Block } from './block';
import type { NestedBlock, Planable } from './planable';
import { warnThrottled } from './warnings';

type Check = (value: unknown) => boolean;
// Key and check pairs rather than an object: every record of every reply walks them.
type Shape = readonly (readonly [string, Check])[];

/**
 * The longest title, kind or place a record may carry. A sentence is at most 700 code points and
 * calendar titles are a line; anything far longer is a broken server, not a user's words. Titles,
 * places and notes beyond their bound are cut rather than dropped, so the item stays on screen.
 */
export const MAX_SHORT_TEXT_LENGTH = 1_000;
/** The longest notes an imported event may carry; calendar invitations run to a few pages. */
export const MAX_LONG_TEXT_LENGTH = 20_000;

// Server ids start at 1; only the tour's demo items, which never pass through here, go below.
const isId: Check = (value) => Number.isSafeInteger(value) && (value as number) > 0;
const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const isText: Check = (value) => typeof value === 'string';
const isShortText: Check = (value) =>
  isText(value) && (value as string).length <= MAX_SHORT_TEXT_LENGTH;
// Every screen does arithmetic on these; one that does not read would draw at "Invalid Date".
// The server's own form is checked without building a date: the screens read each one anyway.
const isDate: Check = (value) =>
  isShortText(value) &&
  (serverFormDayKey(value as string) !== null ||
    !Number.isNaN(parseServerDate(value as string).getTime()));
const isList: Check = (value) => Array.isArray(value);
const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined || value === null || check(value);

// Only the keys that screens compute with are checked; everything else rides along unread.
const NESTED_BLOCK_SHAPE: Shape = [
  ['id', isId],
  ['planable_id', isId],
  ['start', isDate],
  ['end', isDate],
  ['color', optional(isShortText)],
];

const BLOCK_SHAPE: Shape = [
  ...NESTED_BLOCK_SHAPE,
  ['title', isText],
  ['kind', isShortText],
  ['parent_planable_id', optional(isId)],
  ['timetable_id', optional(isId)],
  ['location', optional(isText)],
  ['description', optional(isText)],
];

const PLANABLE_SHAPE: Shape = [
  ['id', isId],
  ['title', isText],
  ['kind', isShortText],
  ['created_at', isDate],
  ['blocks', isList],
  ['total_minutes', optional(isNumber)],
  ['notify_lead_minutes', optional(isNumber)],
  ['deadline', optional(isDate)],
  ['scope_start', optional(isDate)],
  ['scope_end', optional(isDate)],
  ['repetition_end', optional(isDate)],
  ['preferred_windows', optional(isList)],
  ['excluded_weekdays', optional(isList)],
  ['parent_planable_id', optional(isId)],
  ['timetable_id', optional(isId)],
  ['location', optional(isText)],
  ['description', optional(isText)],
];

// The user's own words, kept but bounded: a runaway text would stall every layout that measures it.
const TEXT_BOUNDS: readonly (readonly [string, number])[] = [
  ['title', MAX_SHORT_TEXT_LENGTH],
  ['location', MAX_SHORT_TEXT_LENGTH],
  ['description', MAX_LONG_TEXT_LENGTH],
];

/** The record itself when every text is within its bound, else a copy with the long ones cut. */
function clipTexts<T extends object>(what: string, record: T): T {
  const fields = record as Record<string, unknown>;
  let clipped: Record<string, unknown> | null = null;
  for (const [key, bound] of TEXT_BOUNDS) {
    const value = fields[key];
    if (typeof value !== 'string' || value.length <= bound) continue;
    clipped = { ...(clipped ?? fields), [key]: value.slice(0, bound) };
  }
  if (clipped === null) return record;
  const kind = `[records] cut the runaway texts of a ${what}`;
  const id = (record as { id?: unknown }).id;
  warnThrottled(kind, `${kind} (id ${String(id)})`);
  return clipped as T;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first key whose value breaks the shape, or null when the record fits. */
function faultOf(value: unknown, shape: Shape): string | null {
  if (!isObject(value)) return 'the record itself';
  // An index loop: an iterator and a destructured pair per check cost more than the check.
  for (let i = 0; i < shape.length; i += 1) {
    const entry = shape[i]!;
    if (!entry[1](value[entry[0]])) return entry[0];
  }
  return null;
}

// Only the id and the faulty key are logged: console output ends up in bug reports, and titles
// or notes are the user's own words. A flood of one fault is counted rather than repeated.
function warnDropped(what: string, value: unknown, fault: string): void {
  const id = isObject(value) && isId(value.id) ? value.id : 'none';
  const kind = `[records] dropped a ${what}: ${fault} is missing or malformed`;
  warnThrottled(kind, `${kind} (id ${String(id)})`);
}

function parseWith<T>(what: string, shape: Shape, value: unknown): T | null {
  const fault = faultOf(value, shape);
  if (fault === null) return clipTexts(what, value as T & object);
  warnDropped(what, value, fault);
  return null;
}

export function parseNestedBlock(value: unknown): NestedBlock | null {
  return parseWith<NestedBlock>('nested block', NESTED_BLOCK_SHAPE, value);
}

/**
 * The planable as received, or null (with a warning) when it cannot be drawn safely. A bad entry
 * of its `blocks` is left out on its own, so one broken block does not hide the whole item; the
 * item then gets one warning, however many of its blocks were bad.
 */
export function parsePlanable(value: unknown): Planable | null {
  const planable = parseWith<Planable>('planable', PLANABLE_SHAPE, value);
  if (planable === null) return null;
  const blocks = (planable.blocks as unknown[]).filter(
    (block) => faultOf(block, NESTED_BLOCK_SHAPE) === null,
  );
  if (blocks.length === planable.blocks.length) return planable;
  const kind = '[records] left out malformed blocks of a planable';
  warnThrottled(
    kind,
    `${kind} (id ${planable.id}, ${planable.blocks.length - blocks.length} left out)`,
  );
  return { ...planable, blocks: blocks as NestedBlock[] };
}

export function parseBlock(value: unknown): Block | null {
  return parseWith<Block>('block', BLOCK_SHAPE, value);
}

function parseList<T>(parse: (value: unknown) => T | null, value: unknown): T[] | null {
  if (!Array.isArray(value)) return null;
  const kept: T[] = [];
  for (const entry of value) {
    const record = parse(entry);
    if (record !== null) kept.push(record);
  }
  return kept;
}

/**
 * The valid planables of a list, or null when the value is no list at all: an empty list in its
 * place would read as "everything is gone".
 */
export function parsePlanableList(value: unknown): Planable[] | null {
  return parseList(parsePlanable, value);
}

/** The valid blocks of a list, or null when the value is no list at all. */
export function parseBlockList(value: unknown): Block[] | null {
  return parseList(parseBlock, value);
}
