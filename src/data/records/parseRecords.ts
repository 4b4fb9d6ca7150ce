import { parseServerDate, serverFormDayKey } from '@/ui/dates/dateHelpers';

import type { Block } from './block';
import type { NestedBlock, Planable } from './planable';
import { noteStartDay } from './startDays';
import { warnThrottled } from './warnings';

type Check = (value: unknown) => boolean;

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
const isShortText: Check = (value) =>
  typeof value === 'string' && value.length <= MAX_SHORT_TEXT_LENGTH;
const isAbsent = (value: unknown): boolean => value === undefined || value === null;

/**
 * The server's own form to the second, on a day that every year has: a month's days up to the
 * 28th, the 29th and 30th of every month but February, the 31st of the months that have one.
 * What it matches the date helpers read as that wall time on that day; whatever it leaves out
 * (another form, 29 February, a text that does not read) is read by them below. The reply's
 * check meets this form twice a record while its code has yet to warm up, and the compiled
 * expression then reads it in a fraction of the time the helpers' reading character by
 * character takes.
 */
const PLAIN_SERVER_TIME =
  /^[1-9]\d{3}-(?:(?:0[1-9]|1[0-2])-(?:0[1-9]|1\d|2[0-8])|(?:0[13-9]|1[0-2])-(?:29|30)|(?:0[13578]|1[02])-31)T(?:[01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

/**
 * The day of a date-time text in the server's own form, null for a text in another form that
 * reads, and undefined for one that does not read or is no short text: the check of a date and
 * its day in one reading.
 */
function dayOf(value: unknown): string | null | undefined {
  if (typeof value !== 'string' || value.length > MAX_SHORT_TEXT_LENGTH) return undefined;
  if (PLAIN_SERVER_TIME.test(value)) return value.slice(0, 10);
  const day = serverFormDayKey(value);
  if (day !== null) return day;
  // Every screen does arithmetic on these; one that does not read would draw at "Invalid Date".
  return Number.isNaN(parseServerDate(value).getTime()) ? undefined : null;
}

const isDate: Check = (value) => dayOf(value) !== undefined;

// Only the keys that screens compute with are checked; everything else rides along unread.
// The keys are checked written out, one read of a known key each: a load brings hundreds of
// records, and walking a table of keys costs a keyed read and a call through it per key. A
// block's own keys and those of an item's blocks share one check, so the items' reply, which
// comes after the blocks', runs code the blocks' reply has already warmed.
function sharedBlockFault(
  value: Record<string, unknown>,
  startDay: string | null | undefined,
): string | null {
  if (!isId(value.id)) return 'id';
  if (!isId(value.planable_id)) return 'planable_id';
  if (startDay === undefined) return 'start';
  if (!isDate(value.end)) return 'end';
  const { color } = value;
  if (!isAbsent(color) && !isShortText(color)) return 'color';
  return null;
}

const nestedBlockFault = (value: Record<string, unknown>): string | null =>
  sharedBlockFault(value, dayOf(value.start));

/** The nested block's check and a block's own keys, with the start already read as `startDay`. */
function blockFault(value: Record<string, unknown>, startDay: string | null | undefined) {
  const nested = sharedBlockFault(value, startDay);
  if (nested !== null) return nested;
  if (typeof value.title !== 'string') return 'title';
  if (!isShortText(value.kind)) return 'kind';
  if (!isOptionalId(value.parent_planable_id)) return 'parent_planable_id';
  if (!isOptionalId(value.timetable_id)) return 'timetable_id';
  if (!isOptionalText(value.location)) return 'location';
  if (!isOptionalText(value.description)) return 'description';
  return null;
}

const isOptionalNumber = (value: unknown): boolean => isAbsent(value) || isNumber(value);
const isOptionalDate = (value: unknown): boolean => isAbsent(value) || isDate(value);
const isOptionalList = (value: unknown): boolean => isAbsent(value) || Array.isArray(value);
const isOptionalId = (value: unknown): boolean => isAbsent(value) || isId(value);
const isOptionalText = (value: unknown): boolean => isAbsent(value) || typeof value === 'string';

function planableFault(value: Record<string, unknown>): string | null {
  if (!isId(value.id)) return 'id';
  if (typeof value.title !== 'string') return 'title';
  if (!isShortText(value.kind)) return 'kind';
  if (!isDate(value.created_at)) return 'created_at';
  if (!Array.isArray(value.blocks)) return 'blocks';
  if (!isOptionalNumber(value.total_minutes)) return 'total_minutes';
  if (!isOptionalNumber(value.notify_lead_minutes)) return 'notify_lead_minutes';
  if (!isOptionalDate(value.deadline)) return 'deadline';
  if (!isOptionalDate(value.scope_start)) return 'scope_start';
  if (!isOptionalDate(value.scope_end)) return 'scope_end';
  if (!isOptionalDate(value.repetition_end)) return 'repetition_end';
  if (!isOptionalList(value.preferred_windows)) return 'preferred_windows';
  if (!isOptionalList(value.excluded_weekdays)) return 'excluded_weekdays';
  if (!isOptionalId(value.parent_planable_id)) return 'parent_planable_id';
  if (!isOptionalId(value.timetable_id)) return 'timetable_id';
  if (!isOptionalText(value.location)) return 'location';
  if (!isOptionalText(value.description)) return 'description';
  return null;
}

// The user's own words, kept but bounded: a runaway text would stall every layout that measures it.
const TEXT_BOUNDS: readonly (readonly [string, number])[] = [
  ['title', MAX_SHORT_TEXT_LENGTH],
  ['location', MAX_SHORT_TEXT_LENGTH],
  ['description', MAX_LONG_TEXT_LENGTH],
];

const longerThan = (value: unknown, bound: number): boolean =>
  typeof value === 'string' && value.length > bound;

/** The record itself when every text is within its bound, else a copy with the long ones cut. */
function clipTexts<T extends object>(what: string, record: T): T {
  const fields = record as Record<string, unknown>;
  // Almost every record fits: three known keys read, and the loop below only for the rare one.
  if (
    !longerThan(fields.title, MAX_SHORT_TEXT_LENGTH) &&
    !longerThan(fields.location, MAX_SHORT_TEXT_LENGTH) &&
    !longerThan(fields.description, MAX_LONG_TEXT_LENGTH)
  ) {
    return record;
  }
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

type Fault = (value: Record<string, unknown>) => string | null;

function faultOf(value: unknown, fault: Fault): string | null {
  return isObject(value) ? fault(value) : 'the record itself';
}

// Only the id and the faulty key are logged: console output ends up in bug reports, and titles
// or notes are the user's own words. A flood of one fault is counted rather than repeated.
function warnDropped(what: string, value: unknown, fault: string): void {
  const id = isObject(value) && isId(value.id) ? value.id : 'none';
  const kind = `[records] dropped a ${what}: ${fault} is missing or malformed`;
  warnThrottled(kind, `${kind} (id ${String(id)})`);
}

/** The record (its texts cut to their bounds) when it has no fault, else null with a warning. */
function judged<T>(what: string, value: unknown, fault: string | null): T | null {
  if (fault === null) return clipTexts(what, value as T & object);
  warnDropped(what, value, fault);
  return null;
}

const parseWith = <T>(what: string, check: Fault, value: unknown): T | null =>
  judged<T>(what, value, faultOf(value, check));

export function parseNestedBlock(value: unknown): NestedBlock | null {
  return parseWith<NestedBlock>('nested block', nestedBlockFault, value);
}

/**
 * The planable as received, or null (with a warning) when it cannot be drawn safely. A bad entry
 * of its `blocks` is left out on its own, so one broken block does not hide the whole item; the
 * item then gets one warning, however many of its blocks were bad.
 */
export function parsePlanable(value: unknown): Planable | null {
  if (!isObject(value)) return judged<Planable>('planable', value, 'the record itself');
  const planable = judged<Planable>('planable', value, planableFault(value));
  if (planable === null) return null;
  // The list of good blocks is built only once a bad one turns up: mostly every block is good.
  const given = planable.blocks as unknown[];
  let blocks: unknown[] | null = null;
  for (let i = 0; i < given.length; i += 1) {
    const entry = given[i];
    const good = isObject(entry) && sharedBlockFault(entry, dayOf(entry.start)) === null;
    if (!good && blocks === null) blocks = given.slice(0, i);
    else if (good && blocks !== null) blocks.push(entry);
  }
  if (blocks === null) return planable;
  const kind = '[records] left out malformed blocks of a planable';
  warnThrottled(
    kind,
    `${kind} (id ${planable.id}, ${planable.blocks.length - blocks.length} left out)`,
  );
  return { ...planable, blocks: blocks as NestedBlock[] };
}

export function parseBlock(value: unknown): Block | null {
  if (!isObject(value)) return judged<Block>('block', value, 'the record itself');
  const startDay = dayOf(value.start);
  const block = judged<Block>('block', value, blockFault(value, startDay));
  // A start in another form gets its day from a date the day maps build themselves.
  if (block !== null && startDay !== null && startDay !== undefined) {
    noteStartDay(block, startDay);
  }
  return block;
}

/** The list itself when every entry is kept as received, else a new list of the kept ones. */
function parseList<T>(parse: (value: unknown) => T | null, value: unknown): T[] | null {
  if (!Array.isArray(value)) return null;
  // As with an item's blocks, the new list is begun only at the first entry that is dropped or
  // cut: mostly every record is kept as it came.
  let kept: T[] | null = null;
  // Indexed: the loop runs before its code has warmed up, where an iterator costs a call a step.
  for (let i = 0; i < value.length; i += 1) {
    const entry: unknown = value[i];
    const record = parse(entry);
    if (kept === null && (record === null || record !== entry)) kept = value.slice(0, i) as T[];
    if (kept !== null && record !== null) kept.push(record);
  }
  return kept ?? (value as T[]);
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
