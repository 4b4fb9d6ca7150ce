/*
 * Checks how notes about unfinished sends are written, renewed, reported and removed in one JSON
 * record on the device. A fake clock starting at T0 drives both the timestamps and the heartbeat
 * timers. Changes to the record are queued, so a test awaits settle() or another queued operation
 * before it looks at storage. Notes of earlier runs are imitated by writing the record directly,
 * while markPromptInFlight makes notes that belong to the current run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceStore } from '@/platform/keyValueStore';

import {
  HEARTBEAT_MS,
  LIVE_WINDOW_MS,
  MAX_NOTES,
  MAX_NOTE_AGE_MS,
  clearPromptInFlight,
  forgetInterruptedPrompt,
  markPromptInFlight,
  peekInterruptedPrompts,
  readNotes,
  resetInterruptedPrompt,
} from './promptInFlight';
import type { InterruptedPrompt } from './promptInFlight';

/**
 * Must equal the key the code under test uses, or seeded notes would go unseen and the checks for
 * an absent record would prove nothing.
 */
const KEY = 'scheduler_prompt_in_flight';
/**
 * Date.UTC counts months from zero, so the first 2 means March.
 */
const T0 = Date.UTC(2026, 2, 2, 9, 0);

/**
 * Gives null when the key is gone, which lets a test tell a removed record from an empty one.
 */
async function stored(): Promise<Record<string, InterruptedPrompt> | null> {
  const value = await AsyncStorage.getItem(KEY);
  return value === null ? null : (JSON.parse(value) as Record<string, InterruptedPrompt>);
}

// Removing a note nobody wrote queues behind every earlier change without altering the record.
const settle = () => clearPromptInFlight('no-such-note');

/**
 * The heartbeat equals the creation time, so tests about dead or living notes override
 * heartbeatAt.
 */
function note(id: string, at: number): InterruptedPrompt {
  return { id, text: `text ${id}`, anchorPlanableId: null, at, heartbeatAt: at, scopeTitle: null };
}

beforeEach(async () => {
  // The fake clock comes first so that everything after it runs on fake time. The reset precedes
  // the clear because it also waits out writes still queued from the previous test, which could
  // otherwise land in the emptied storage.
  jest.useFakeTimers({ now: T0 });
  await resetInterruptedPrompt();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('readNotes', () => {
  // The array and the number are valid JSON, so parsing alone is not enough to accept a value.
  test.each([
    ['nothing', null],
    ['text that is not JSON', 'oops'],
    ['an array', '[{"id":"1-1","text":"a"}]'],
    ['a number', '42'],
  ])('%s holds no notes', (_, value) => {
    expect(readNotes(value, T0)).toEqual({});
  });

  test('takes the valid notes, each under its own id, reading the other fields leniently', () => {
    // The outer keys are ignored in favour of each note's id, and the numeric id 7 drops its note.
    // In the first note the wrongly typed anchor and title become null, the missing time becomes
    // the T0 passed in, and the missing heartbeat becomes 0.
    const value = JSON.stringify({
      stale: { id: '5-1', text: 'plan gym', anchorPlanableId: 'x', scopeTitle: 3 },
      broken: { id: 7, text: 'no id' },
      other: { id: '6-2', text: 'call mum', anchorPlanableId: 9, at: 6, heartbeatAt: 8 },
    });
    expect(readNotes(value, T0)).toEqual({
      '5-1': {
        id: '5-1',
        text: 'plan gym',
        anchorPlanableId: null,
        at: T0,
        heartbeatAt: 0,
        scopeTitle: null,
      },
      '6-2': {
        id: '6-2',
        text: 'call mum',
        anchorPlanableId: 9,
        at: 6,
        heartbeatAt: 8,
        scopeTitle: null,
      },
    });
  });

  // Here id and text sit at the top level instead of inside a map keyed by id.
  test('a value that is one note reads as that note alone', () => {
    expect(readNotes(JSON.stringify(note('3-1', 3)), T0)).toEqual({ '3-1': note('3-1', 3) });
  });
});

describe('notes of sends', () => {
  test('two sends at once leave two notes, and the record goes with the last', async () => {
    const a = markPromptInFlight('plan gym', 4);
    const b = markPromptInFlight('/fix it crashed', null, 'Gym');
    await settle();
    // Both sends happen in the same fake millisecond, so the time alone cannot make the ids
    // differ.
    expect(a).not.toBe(b);
    expect(await stored()).toEqual({
      [a]: {
        id: a,
        text: 'plan gym',
        anchorPlanableId: 4,
        at: T0,
        heartbeatAt: T0,
        scopeTitle: null,
      },
      [b]: {
        id: b,
        text: '/fix it crashed',
        anchorPlanableId: null,
        at: T0,
        heartbeatAt: T0,
        scopeTitle: 'Gym',
      },
    });
    await clearPromptInFlight(a);
    expect(Object.keys((await stored()) ?? {})).toEqual([b]);
    await clearPromptInFlight(b);
    // Clearing the last note removes the key itself rather than leaving an empty object, and no
    // heartbeat timer may outlive its note.
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the heartbeat renews the note every period', async () => {
    const id = markPromptInFlight('plan gym', null);
    // The async variant lets promise callbacks run between timers; settle() then waits for the
    // write the beat has queued.
    await jest.advanceTimersByTimeAsync(HEARTBEAT_MS);
    await settle();
    expect((await stored())?.[id]?.heartbeatAt).toBe(T0 + HEARTBEAT_MS);
  });

  test('a heartbeat whose note has left the record stops itself', async () => {
    markPromptInFlight('plan gym', null);
    await settle();
    // Deletes the record behind the module's back. The next beat has to notice the loss and
    // neither write the note again nor keep its timer.
    await AsyncStorage.removeItem(KEY);
    await jest.advanceTimersByTimeAsync(HEARTBEAT_MS);
    await settle();
    expect(jest.getTimerCount()).toBe(0);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  test('a new note beyond the limit drops the oldest', async () => {
    // Creation times run from 1 to MAX_NOTES, all far before T0, so 1-1 is the oldest and has to
    // give way to the new note.
    const old = Array.from({ length: MAX_NOTES }, (_, i) => note(`${i + 1}-1`, i + 1));
    await AsyncStorage.setItem(KEY, JSON.stringify(Object.fromEntries(old.map((n) => [n.id, n]))));
    const id = markPromptInFlight('plan gym', null);
    await settle();
    const ids = Object.keys((await stored()) ?? {});
    expect(ids).toHaveLength(MAX_NOTES);
    expect(ids).not.toContain('1-1');
    expect(ids).toContain(id);
  });

  test('a failed read leaves the record as it was', async () => {
    const kept = JSON.stringify({ '1-1': note('1-1', 1) });
    await AsyncStorage.setItem(KEY, kept);
    // Only the first read fails, the one for the new note. Treating that failure as an empty
    // record would overwrite the notes already there.
    jest.spyOn(deviceStore, 'get').mockRejectedValueOnce(new Error('disk'));
    markPromptInFlight('plan gym', null);
    await settle();
    expect(await AsyncStorage.getItem(KEY)).toBe(kept);
  });
});

describe('resetInterruptedPrompt', () => {
  test("removes this run's and earlier runs' notes and stops every heartbeat", async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ '1-1': note('1-1', 1) }));
    markPromptInFlight('plan gym', null);
    markPromptInFlight('call mum', 2);
    await settle();
    // One timer per send of this run; the seeded note has none.
    expect(jest.getTimerCount()).toBe(2);

    await resetInterruptedPrompt();
    expect(jest.getTimerCount()).toBe(0);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();

    // Three further periods would expose a surviving heartbeat that writes its note back.
    await jest.advanceTimersByTimeAsync(3 * HEARTBEAT_MS);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  test('also removes a note whose write was still queued', async () => {
    markPromptInFlight('plan gym', null);
    // There is deliberately no settle() before this, so the note's write is still waiting when the
    // reset is called.
    await resetInterruptedPrompt();
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });
});

describe('peekInterruptedPrompts', () => {
  async function storeNotes(...notes: InterruptedPrompt[]) {
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify(Object.fromEntries(notes.map((n) => [n.id, n]))),
    );
  }

  test('reports dead notes of earlier runs once each, oldest first, and forgets the too old', async () => {
    // A heartbeat exactly LIVE_WINDOW_MS old already counts as dead. Note 3-1 is one millisecond
    // younger and still alive, while 0-1 is one millisecond past the age limit and is dropped
    // unreported.
    const dead = T0 - LIVE_WINDOW_MS;
    await storeNotes(
      { ...note('2-1', T0 - 2000), heartbeatAt: dead },
      { ...note('1-1', T0 - 5000), heartbeatAt: dead, anchorPlanableId: 4, scopeTitle: 'Gym' },
      { ...note('3-1', T0 - 1000), heartbeatAt: T0 - LIVE_WINDOW_MS + 1 },
      { ...note('0-1', T0 - MAX_NOTE_AGE_MS - 1), heartbeatAt: dead },
    );
    const reported = await peekInterruptedPrompts();
    expect(reported).toEqual([
      { id: '1-1', text: 'text 1-1', anchorPlanableId: 4, at: T0 - 5000, scopeTitle: 'Gym' },
      { id: '2-1', text: 'text 2-1', anchorPlanableId: null, at: T0 - 2000, scopeTitle: null },
    ]);
    await settle();
    // Reporting does not delete: 1-1 and 2-1 stay in the record until they are forgotten, yet the
    // second peek below leaves them out.
    expect(Object.keys((await stored()) ?? {}).sort()).toEqual(['1-1', '2-1', '3-1']);
    expect(await peekInterruptedPrompts()).toEqual([]);

    // The note that was still alive is reported once its heartbeat is old enough.
    jest.setSystemTime(T0 + 1);
    // One millisecond later the heartbeat of 3-1 is exactly LIVE_WINDOW_MS old, so it crosses the
    // limit.
    expect((await peekInterruptedPrompts()).map((n) => n.id)).toEqual(['3-1']);
  });

  test("never reports this run's own notes, even once their heartbeat stopped", async () => {
    markPromptInFlight('plan gym', null);
    await settle();
    for (const id of [...Object.keys((await stored()) ?? {})]) {
      // Rewrites the record under the same id with a heartbeat of 0, as if the beat had stopped
      // long ago.
      await AsyncStorage.setItem(KEY, JSON.stringify({ [id]: { ...note(id, 1), heartbeatAt: 0 } }));
    }
    expect(await peekInterruptedPrompts()).toEqual([]);
  });

  test('a note without a heartbeat counts as dead at once', async () => {
    // The note was created at this very moment, but its missing heartbeat reads as 0, which lies
    // outside the live window.
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify({ '9-1': { id: '9-1', text: 'call mum', at: T0 } }),
    );
    expect((await peekInterruptedPrompts()).map((n) => n.id)).toEqual(['9-1']);
  });

  test('a failed read reports nothing', async () => {
    jest.spyOn(deviceStore, 'get').mockRejectedValueOnce(new Error('disk'));
    // The failure resolves to an empty list instead of rejecting, so callers see no error.
    expect(await peekInterruptedPrompts()).toEqual([]);
  });

  test('forgetting a reported note goes behind the writes already queued', async () => {
    await storeNotes({ ...note('1-1', 1), heartbeatAt: 0 });
    const id = markPromptInFlight('plan gym', null);
    // The new note's write is not awaited. Finding it in the record afterwards shows that the
    // removal ran behind it and took only 1-1.
    await forgetInterruptedPrompt('1-1');
    expect(Object.keys((await stored()) ?? {})).toEqual([id]);
  });
});
