import type { Block } from './block';
import type { NestedBlock, Planable } from './planable';

type Check = (value: unknown) => boolean;
type Shape = Readonly<Record<string, Check>>;

const isInteger: Check = (value) => Number.isSafeInteger(value);
const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const isText: Check = (value) => typeof value === 'string';
const isList: Check = (value) => Array.isArray(value);
const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined || value === null || check(value);

// Only the keys that screens compute with are checked; everything else rides along unread.
const NESTED_BLOCK_SHAPE: Shape = {
  id: isInteger,
  planable_id: isInteger,
  start: isText,
  end: isText,
  color: optional(isText),
};

const BLOCK_SHAPE: Shape = {
  ...NESTED_BLOCK_SHAPE,
  title: isText,
  kind: isText,
  parent_planable_id: optional(isInteger),
  timetable_id: optional(isInteger),
};

const PLANABLE_SHAPE: Shape = {
  id: isInteger,
  title: isText,
  kind: isText,
  created_at: isText,
  blocks: isList,
  total_minutes: optional(isNumber),
  notify_lead_minutes: optional(isNumber),
  deadline: optional(isText),
  scope_start: optional(isText),
  scope_end: optional(isText),
  repetition_end: optional(isText),
  preferred_windows: optional(isList),
  excluded_weekdays: optional(isList),
  parent_planable_id: optional(isInteger),
  timetable_id: optional(isInteger),
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first key whose value breaks the shape, or null when the record fits. */
function faultOf(value: unknown, shape: Shape): string | null {
  if (!isObject(value)) return 'the record itself';
  for (const [key, check] of Object.entries(shape)) {
    if (!check(value[key])) return key;
  }
  return null;
}

// Only the id and the faulty key are logged: console output ends up in bug reports, and titles
// or notes are the user's own words.
function warnDropped(what: string, value: unknown, fault: string): void {
  const id = isObject(value) && isInteger(value.id) ? value.id : 'none';
  console.warn(`[records] dropped a ${what}: ${fault} is missing or malformed (id ${String(id)})`);
}

function parseWith<T>(what: string, shape: Shape, value: unknown): T | null {
  const fault = faultOf(value, shape);
  if (fault === null) return value as T;
  warnDropped(what, value, fault);
  return null;
}

export function parseNestedBlock(value: unknown): NestedBlock | null {
  return parseWith<NestedBlock>('nested block', NESTED_BLOCK_SHAPE, value);
}

/**
 * The planable as received, or null (with a warning) when it cannot be drawn safely. A bad entry
 * of its `blocks` is left out on its own, so one broken block does not hide the whole item.
 */
export function parsePlanable(value: unknown): Planable | null {
  const planable = parseWith<Planable>('planable', PLANABLE_SHAPE, value);
  if (planable === null) return null;
  const blocks = (planable.blocks as unknown[]).filter((block) => parseNestedBlock(block) !== null);
  return blocks.length === planable.blocks.length
    ? planable
    : { ...planable, blocks: blocks as NestedBlock[] };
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
