import { deviceStore } from '@/platform/keyValueStore';
import { DEVICE_KEYS } from '@/platform/storageKeys';

/**
 * A note of a send whose request is still open. If the app is ended before the request ends, the
 * note stays on the device and the next run can tell the user the send may not have gone through.
 */
export interface InterruptedPrompt {
  id: string;
  text: string;
  anchorPlanableId: number | null;
  at: number;
  heartbeatAt: number;
  /** The item's title for an edit sent from that item's own bar. */
  scopeTitle: string | null;
}

export const HEARTBEAT_MS = 5000;
/** A note whose heartbeat is younger than this belongs to a send that may still be running. */
export const LIVE_WINDOW_MS = 15000;
/** Notes older than this are dropped unreported. */
export const MAX_NOTE_AGE_MS = 604800000;
export const MAX_NOTES = 20;

/** A note as reported to the user. */
export type ReportedPrompt = Pick<
  InterruptedPrompt,
  'id' | 'text' | 'anchorPlanableId' | 'at' | 'scopeTitle'
>;

type Notes = Record<string, InterruptedPrompt>;

const KEY = DEVICE_KEYS.promptInFlight;

// State of this run of the app only.
let noteCounter = 0;
const writtenThisRun = new Set<string>();
const reportedThisRun = new Set<string>();
const heartbeats = new Map<string, ReturnType<typeof setInterval>>();
// Every change of the record waits for the one before, so overlapping sends never write over each
// other's notes.
let chain: Promise<void> = Promise.resolve();

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function toNote(value: unknown, now: number): InterruptedPrompt | null {
  if (!isRecord(value) || typeof value.id !== 'string' || typeof value.text !== 'string') {
    return null;
  }
  const number = (field: unknown) => (typeof field === 'number' ? field : null);
  return {
    id: value.id,
    text: value.text,
    anchorPlanableId: number(value.anchorPlanableId),
    // A note without a writing time counts as new, so it is neither too old nor dropped first.
    at: number(value.at) ?? now,
    // Without a heartbeat the note counts as dead at once.
    heartbeatAt: number(value.heartbeatAt) ?? 0,
    scopeTitle: typeof value.scopeTitle === 'string' ? value.scopeTitle : null,
  };
}

/** The notes a stored value holds; anything unreadable holds none. */
export function readNotes(stored: string | null, now: number): Notes {
  if (!stored) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return {};
  }
  if (!isRecord(parsed)) return {};
  const single = toNote(parsed, now);
  if (single) return { [single.id]: single };
  const notes: Notes = {};
  for (const value of Object.values(parsed)) {
    const note = toNote(value, now);
    if (note) notes[note.id] = note;
  }
  return notes;
}

function enqueue(step: () => Promise<void>): Promise<void> {
  const run = chain.then(step).catch(() => undefined);
  chain = run;
  return run;
}

async function writeNotes(notes: Notes): Promise<void> {
  const kept = Object.values(notes)
    .sort((a, b) => a.at - b.at)
    .slice(-MAX_NOTES);
  if (kept.length === 0) {
    await deviceStore.remove(KEY);
    return;
  }
  await deviceStore.set(KEY, JSON.stringify(Object.fromEntries(kept.map((n) => [n.id, n]))));
}

// A failed read skips the change: writing on top of it would wipe notes we could not see.
function changeNotes(apply: (notes: Notes) => void): Promise<void> {
  return enqueue(async () => {
    const notes = readNotes(await deviceStore.get(KEY), Date.now());
    apply(notes);
    await writeNotes(notes);
  });
}

function stopHeartbeat(id: string): void {
  const timer = heartbeats.get(id);
  if (timer !== undefined) clearInterval(timer);
  heartbeats.delete(id);
}

function beat(id: string): void {
  void changeNotes((notes) => {
    const note = notes[id];
    if (note) note.heartbeatAt = Date.now();
    else stopHeartbeat(id);
  });
}

/** Notes a send before its request goes out and keeps the note alive until it is cleared. */
export function markPromptInFlight(
  text: string,
  anchorPlanableId: number | null,
  scopeTitle: string | null = null,
): string {
  const now = Date.now();
  noteCounter += 1;
  const id = `${now}-${noteCounter}`;
  const note: InterruptedPrompt = {
    id,
    text,
    anchorPlanableId,
    at: now,
    heartbeatAt: now,
    scopeTitle,
  };
  writtenThisRun.add(id);
  void changeNotes((notes) => {
    notes[id] = note;
  });
  heartbeats.set(
    id,
    setInterval(() => beat(id), HEARTBEAT_MS),
  );
  return id;
}

/** Ends the note of a send whose request has ended, whatever its outcome. */
export function clearPromptInFlight(id: string): Promise<void> {
  stopHeartbeat(id);
  return changeNotes((notes) => {
    delete notes[id];
  });
}

/** Removes a note that has been reported, or that is too old to report. */
export function forgetInterruptedPrompt(id: string): Promise<void> {
  return changeNotes((notes) => {
    delete notes[id];
  });
}

/**
 * The notes of sends cut off in an earlier run, oldest first, each given once per run. Reads the
 * record directly, not through the chain, so it may miss a change still queued; this run's own
 * notes are left out by id whatever the record holds.
 */
export async function peekInterruptedPrompts(): Promise<ReportedPrompt[]> {
  let stored: string | null;
  try {
    stored = await deviceStore.get(KEY);
  } catch {
    return [];
  }
  const now = Date.now();
  const due: ReportedPrompt[] = [];
  const notes = Object.values(readNotes(stored, now)).sort((a, b) => a.at - b.at);
  for (const note of notes) {
    if (writtenThisRun.has(note.id)) continue;
    if (now - note.heartbeatAt < LIVE_WINDOW_MS) continue;
    if (now - note.at > MAX_NOTE_AGE_MS) {
      void forgetInterruptedPrompt(note.id);
      continue;
    }
    if (reportedThisRun.has(note.id)) continue;
    reportedThisRun.add(note.id);
    const { id, text, anchorPlanableId, at, scopeTitle } = note;
    due.push({ id, text, anchorPlanableId, at, scopeTitle });
  }
  return due;
}

/** Forgets every note of this run and of earlier ones; the record leaves the device. */
export function resetInterruptedPrompt(): Promise<void> {
  writtenThisRun.clear();
  reportedThisRun.clear();
  for (const id of [...heartbeats.keys()]) stopHeartbeat(id);
  // Whatever the record holds, none of it stays, so there is nothing to read first.
  return enqueue(() => deviceStore.remove(KEY));
}
