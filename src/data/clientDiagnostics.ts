import { deviceTimeZone } from '@/platform/timeZone';

/** The record of one attempt of a server request. */
export interface RequestTiming {
  /** the request method in upper case */
  method: string;
  /** the path as the caller gave it, with its query */
  path: string;
  /** the reply's status; 408 when the time limit aborted the attempt, 0 when unreachable */
  status: number;
  /** milliseconds from the start of the attempt to the reply head or the failure */
  ms: number;
  /** the start of the attempt, ISO 8601 in UTC with milliseconds */
  at: string;
}

// The snapshot travels to the server inside bug reports, so everything it holds is bounded and
// scrubbed of credentials before it leaves this module: console text when it is captured, a
// request's path when the snapshot first reads it.

const MAX_CONSOLE_ENTRIES = 200;
const MAX_TIMINGS = 100;
const MAX_ENTRY_CHARS = 1000;
const MAX_PATH_CHARS = 300;
/** Upper bound of the snapshot written as JSON, in characters. */
export const MAX_SNAPSHOT_CHARS = 64000;

// Describing an argument stops well past the entry limit, so a huge object costs little.
const DESCRIBE_BUDGET = 4 * MAX_ENTRY_CHARS;
const MAX_DEPTH = 4;
const REDACTED = '[redacted]';

const LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;
type ConsoleLevel = (typeof LEVELS)[number];

export interface ConsoleEntry {
  level: ConsoleLevel;
  at: string;
  text: string;
}

export interface ClientContextSnapshot {
  capturedAt: string;
  timeZone: string;
  console: ConsoleEntry[];
  requests: RequestTiming[];
  /** How many of the oldest entries were left out to keep the snapshot small. */
  omitted: { console: number; requests: number };
}

class Ring<T> {
  private items: T[] = [];
  constructor(private readonly capacity: number) {}
  push(item: T): void {
    this.items.push(item);
    if (this.items.length > this.capacity) this.items.splice(0, this.items.length - this.capacity);
  }
  list(): T[] {
    return [...this.items];
  }
}

// A request's path is scrubbed when the snapshot is taken rather than when the request ends: the
// start's requests end on a busy main thread, and most timings are never read. Until then the
// path lives only here, in memory, as it did in the request itself; no record leaves unscrubbed.
interface TimingRecord {
  timing: RequestTiming;
  scrubbed: boolean;
}

const consoleEntries = new Ring<ConsoleEntry>(MAX_CONSOLE_ENTRIES);
const timings = new Ring<TimingRecord>(MAX_TIMINGS);
let captureInstalled = false;

// Names under which a value is a credential. Long names match anywhere in a key ("accessToken",
// "x-refresh-token"); short ones only as the whole name, so that "passCount" stays readable.
const SECRET_WORDS =
  /(?:token|password|passwd|secret|authorization|api[_-]?key|verifier|cookie|credential)/i;
const SECRET_NAMES = new Set(['pass', 'pwd', 'pin', 'otp', 'sid', 'jwt', 'auth']);

function isSecretKey(key: string): boolean {
  return SECRET_WORDS.test(key) || SECRET_NAMES.has(key.trim().toLowerCase());
}

/** Whether a text that precedes a value (a header name, "refresh token:") names a secret. */
function isSecretLabel(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const last = /([\w-]+)[\s:=>-]*$/.exec(value)?.[1];
  return last !== undefined && isSecretKey(last);
}

// A quote as it appears in text that went through one or more JSON encodings: ", \" or \\\".
const Q = String.raw`(?:\\*["'])`;
const SEPARATOR = String.raw`\s*${Q}?\s*(?:=>|->|:=|:|=)\s*`;
const NAME_IN_TEXT = String.raw`(?:[\w-]*(?:token|password|passwd|secret|api[_-]?key|code[_-]?verifier)|pass|pwd|cookie|set-cookie)`;
// An earlier pattern's mark is already a whole value: the patterns that follow a name take it as
// it stands, or they would hide the mark's first part and leave its closing bracket behind.
const MARK = String.raw`\[redacted\]`;
// Where a token can begin: after a character that is no part of a word, also after a
// percent-escape ("%3DeyJ…"), never inside the escape, so that "%3D" stays whole.
const START = String.raw`(?:(?<![\w%])|(?<=%[0-9A-Fa-f]{2}))(?<!%[0-9A-Fa-f]?)(?=\w)`;

// Each pattern starts at the marker that makes a value secret, so a cut text never shows more
// of a secret than the pattern would have hidden.
const SCRUBBERS: readonly [RegExp, string | ((...groups: string[]) => string)][] = [
  // the whole rest of a cookie line: its pairs are all credentials
  [/\b((?:set-)?cookie\s*[:=]\s*)[^\n]*/gi, `$1${REDACTED}`],
  [/\b(bearer|basic)\s+[\w\-.~+/]+=*/gi, `$1 ${REDACTED}`],
  [
    new RegExp(
      String.raw`\b(authorization${SEPARATOR}${Q}?(?:(?:bearer|basic)\s+)?)(?:${MARK}|[^\s"'\\,;}&)\]<>]+)`,
      'gi',
    ),
    `$1${REDACTED}`,
  ],
  // a JWT, also when a line break or blanks were put inside or between its three parts
  [
    new RegExp(
      String.raw`${START}eyJ[\w-]*(?:[ \t]*\r?\n\s*[\w-]{8,})*(?:\s*\.\s*[\w-]*(?:[ \t]*\r?\n\s*[\w-]{8,})*){0,2}`,
      'g',
    ),
    REDACTED,
  ],
  [/\bsb_(?:publishable|secret)_[\w-]+/gi, REDACTED],
  // the password (or a lone token) of the user part of a URL
  [/(\b[a-z][\w+.-]*:\/\/)([^\s/?#@:]+):[^\s/?#@]*@/gi, `$1$2:${REDACTED}@`],
  [/(\b[a-z][\w+.-]*:\/\/)[^\s/?#@:]+@/gi, `$1${REDACTED}@`],
  [
    new RegExp(
      String.raw`(\b${NAME_IN_TEXT}${SEPARATOR})(?:(${Q})[^"'\\\n]*|${MARK}|[^\s"'\\,;}&#)\]<>]+)`,
      'gi',
    ),
    (_match, head = '', quote = '') => `${head}${quote}${REDACTED}`,
  ],
  [new RegExp(String.raw`([?&#;]code=)(?:${MARK}|[^\s"'\\&#)\]<>]+)`, 'gi'), `$1${REDACTED}`],
  // by shape: a long run that mixes capitals, small letters and digits is a key or a token;
  // lowercase hashes in file names and ids stay readable
  [
    new RegExp(String.raw`${START}(?=[\w-]*[A-Z])(?=[\w-]*[a-z])(?=[\w-]*\d)[\w-]{32,}`, 'g'),
    REDACTED,
  ],
];

function scrubPlain(text: string): string {
  return SCRUBBERS.reduce(
    (out, [pattern, replacement]) => out.replace(pattern, replacement as string),
    text,
  );
}

const HTML_ENTITIES: Record<string, string> = { quot: '"', apos: "'", amp: '&', lt: '<', gt: '>' };

/** One layer of the encodings a logged value comes in: percent, JSON string and HTML escapes. */
function decodeOnce(text: string): string {
  return text
    .replace(/(?:%[0-9a-f]{2})+/gi, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    })
    .replace(/\\u([0-9a-f]{4})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)))
    .replace(/\\(["'\\/])/g, '$1')
    .replace(/&(quot|apos|amp|lt|gt);/g, (_, name: string) => HTML_ENTITIES[name] ?? '');
}

const DECODE_ROUNDS = 3;

/**
 * Hides credentials in a text: values under a secret name (`password=…`, `"refresh_token":"…"`,
 * `access_token => …`), bearer and basic values, JWTs, keys, the password of a URL and one-time
 * codes. A secret hidden behind an encoding (percent-encoded, escaped quotes) is found in the
 * decoded text, and then the decoded text, scrubbed, replaces the original.
 */
export function redactSecrets(text: string): string {
  let current = scrubPlain(text);
  let result = current;
  for (let round = 0; round < DECODE_ROUNDS; round += 1) {
    const decoded = decodeOnce(current);
    if (decoded === current) break;
    const scrubbed = scrubPlain(decoded);
    if (scrubbed !== decoded) result = scrubbed;
    current = scrubbed;
  }
  return result;
}

function clip(text: string, limit: number): string {
  return text.length > limit ? `${text.slice(0, limit)}…` : text;
}

// A few frames tell where an error came from; the rest would crowd out the other entries.
const MAX_STACK_FRAMES = 6;

function describeError(error: Error): string {
  const head = `${error.name}: ${error.message}`;
  const frames = (typeof error.stack === 'string' ? error.stack : '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.startsWith('at ') || /^\S*@/.test(line))
    .slice(0, MAX_STACK_FRAMES);
  return [head, ...frames].join('\n  ');
}

/** A readable, JSON-safe text for any console argument: cycles, functions and throwing getters
 * included. Values under a secret-looking key are never written out. */
function describe(value: unknown, depth = 0, seen = new WeakSet<object>()): string {
  switch (typeof value) {
    case 'string': {
      // scrubbed before it is quoted, so that escaping cannot hide a secret from the patterns
      const text = clip(redactSecrets(clip(value, DESCRIBE_BUDGET)), DESCRIBE_BUDGET);
      return depth === 0 ? text : JSON.stringify(text);
    }
    case 'number':
    case 'boolean':
    case 'bigint':
    case 'undefined':
    case 'symbol':
      return String(value);
    case 'function':
      return `[Function ${value.name || 'anonymous'}]`;
  }
  if (value === null) return 'null';
  const object = value as object;
  if (object instanceof Error) return describeError(object);
  if (seen.has(object)) return '[Circular]';
  if (depth >= MAX_DEPTH) return Array.isArray(object) ? '[Array]' : '[Object]';
  seen.add(object);
  try {
    const isArray = Array.isArray(object);
    const parts: string[] = [];
    let used = 0;
    const keys = isArray ? object.map((_, index) => String(index)) : Object.keys(object);
    const items = object as Record<string, unknown>;
    for (const [index, key] of keys.entries()) {
      if (used > DESCRIBE_BUDGET) {
        parts.push('…');
        break;
      }
      let part: string;
      // a header list holds [name, value] pairs: the value after a secret name goes
      const secret = isArray ? index > 0 && isSecretLabel(items[index - 1]) : isSecretKey(key);
      if (secret) part = JSON.stringify(REDACTED);
      else {
        try {
          part = describe((object as Record<string, unknown>)[key], depth + 1, seen);
        } catch {
          part = '[Unreadable]';
        }
      }
      const entry = isArray ? part : `${JSON.stringify(key)}:${part}`;
      parts.push(entry);
      used += entry.length;
    }
    return isArray ? `[${parts.join(',')}]` : `{${parts.join(',')}}`;
  } finally {
    seen.delete(object);
  }
}

function formatArgs(args: readonly unknown[]): string {
  let text = '';
  for (const [index, arg] of args.entries()) {
    let part: string;
    try {
      // console.log('refresh token:', token) names the secret in one argument, gives it in the next
      part = index > 0 && isSecretLabel(args[index - 1]) ? REDACTED : describe(arg);
    } catch {
      part = '[Unreadable]';
    }
    text = text ? `${text} ${part}` : part;
    if (text.length > DESCRIBE_BUDGET) break;
  }
  return clip(redactSecrets(clip(text, DESCRIBE_BUDGET)), MAX_ENTRY_CHARS);
}

/** Captures the app's console output from now on; the output still reaches the console. */
export function installConsoleCapture(): void {
  if (captureInstalled) return;
  captureInstalled = true;
  for (const level of LEVELS) {
    const original = console[level];
    if (typeof original !== 'function') continue;
    console[level] = (...args: unknown[]) => {
      try {
        consoleEntries.push({ level, at: new Date().toISOString(), text: formatArgs(args) });
      } catch {
        // capture must never stop the output itself
      }
      original.apply(console, args);
    };
  }
}

function finiteInteger(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0;
}

export function recordRequestTiming(timing: RequestTiming): void {
  timings.push({
    timing: {
      method: clip(String(timing.method), 16),
      // bounded as a described argument is, before the scrub that then runs on its first read
      path: clip(String(timing.path), DESCRIBE_BUDGET),
      status: finiteInteger(timing.status),
      ms: finiteInteger(timing.ms),
      at: clip(String(timing.at), 40),
    },
    scrubbed: false,
  });
}

/** The recorded timings, each path scrubbed of credentials once, on its first read. */
function scrubbedTimings(): RequestTiming[] {
  return timings.list().map((record) => {
    if (!record.scrubbed) {
      record.timing.path = clip(redactSecrets(record.timing.path), MAX_PATH_CHARS);
      record.scrubbed = true;
    }
    return { ...record.timing };
  });
}

function jsonLength(value: unknown): number {
  return JSON.stringify(value).length;
}

/** The client's recent console output and request timings, for a bug report. */
export function snapshotClientContext(): ClientContextSnapshot {
  const snapshot: ClientContextSnapshot = {
    capturedAt: new Date().toISOString(),
    timeZone: deviceTimeZone(),
    console: consoleEntries.list(),
    requests: scrubbedTimings(),
    omitted: { console: 0, requests: 0 },
  };
  // Each entry costs its JSON plus a separating comma; the frame's own length is measured with
  // generous counters so that the result can only come out below the limit.
  const frame = jsonLength({
    ...snapshot,
    console: [],
    requests: [],
    omitted: { console: 1e6, requests: 1e6 },
  });
  const consoleSizes = snapshot.console.map((entry) => jsonLength(entry) + 1);
  const requestSizes = snapshot.requests.map((entry) => jsonLength(entry) + 1);
  let total = frame + [...consoleSizes, ...requestSizes].reduce((sum, size) => sum + size, 0);
  let dropConsole = 0;
  while (total > MAX_SNAPSHOT_CHARS && dropConsole < consoleSizes.length) {
    total -= consoleSizes[dropConsole] ?? 0;
    dropConsole += 1;
  }
  let dropRequests = 0;
  while (total > MAX_SNAPSHOT_CHARS && dropRequests < requestSizes.length) {
    total -= requestSizes[dropRequests] ?? 0;
    dropRequests += 1;
  }
  snapshot.console = snapshot.console.slice(dropConsole);
  snapshot.requests = snapshot.requests.slice(dropRequests);
  snapshot.omitted = { console: dropConsole, requests: dropRequests };
  return snapshot;
}
