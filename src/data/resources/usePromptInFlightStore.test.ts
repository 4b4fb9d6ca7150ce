/*
 * Tests the store of in-flight tokens and which server calls hold one. The first tests drive the
 * store and trackPromptInFlight with hand-settled promises; the last group runs real request
 * wrappers against a fake fetch and looks at the store while the reply is pending. The store is
 * shared by the tests and emptied after each, but its numbering goes on, so tokens are compared
 * with each other and not with fixed numbers.
 */
import { API_BASE } from '@/data/restClient';
import { deferred } from '@/testing/deferred';

import * as blocks from './blocks';
import * as scheduling from './scheduling';
import { installFakeFetch } from './testFetch';
import {
  isPromptInFlight,
  trackPromptInFlight,
  usePromptInFlightStore,
} from './usePromptInFlightStore';

jest.mock('@/data/clientDiagnostics', () => ({ recordRequestTiming: jest.fn() }));
jest.mock('@/platform/timeZone', () => ({ deviceTimeZone: () => 'Europe/Berlin' }));

/**
 * Reads the state anew at each call; a state object kept from earlier would still show the old
 * token list.
 */
const store = () => usePromptInFlightStore.getState();

afterEach(() => store().reset());

test('overlapping requests hold consecutive tokens until each one ends', async () => {
  const first = deferred<string>();
  const second = deferred<string>();
  const a = trackPromptInFlight(() => first.promise);
  const b = trackPromptInFlight(() => second.promise);
  const [n, next] = store().tokens;
  expect(store().tokens).toEqual([n, (n ?? 0) + 1]);

  first.resolve('one');
  await expect(a).resolves.toBe('one');
  // Ending the first request removes its own token alone, so the second still counts as in flight.
  expect(store().tokens).toEqual([next]);
  expect(isPromptInFlight()).toBe(true);

  const failure = new Error('boom');
  second.reject(failure);
  await expect(b).rejects.toBe(failure);
  expect(store().tokens).toEqual([]);
  expect(isPromptInFlight()).toBe(false);
});

test('a reset empties the tokens but the numbering carries on', async () => {
  const running = deferred<void>();
  const before = store().begin();
  const tracked = trackPromptInFlight(() => running.promise);
  store().reset();
  expect(isPromptInFlight()).toBe(false);

  const after = store().begin();
  // With `before` as n, the tracked request took n + 1, so a continued numbering gives at least n
  // + 2.
  expect(after).toBeGreaterThan(before + 1);

  // The request from before the reset ends without touching the newer token.
  running.resolve();
  await tracked;
  expect(store().tokens).toEqual([after]);
});

// Tokens count up from 1, so -1 is never held. The listener is added after `begin`, whose own
// change would otherwise be counted.
test('ending an unknown token publishes no change', () => {
  store().begin();
  const listener = jest.fn();
  const unsubscribe = usePromptInFlightStore.subscribe(listener);
  store().end(-1);
  unsubscribe();
  expect(listener).not.toHaveBeenCalled();
});

// `send` is called inside the try block, so its throw still reaches the finally that ends the
// token, and the async wrapper turns it into a rejection.
test('a send that throws at once still gives its token back', async () => {
  const failure = new Error('sync');
  await expect(
    trackPromptInFlight(() => {
      throw failure;
    }),
  ).rejects.toBe(failure);
  expect(isPromptInFlight()).toBe(false);
});

describe('which requests are tracked', () => {
  let fake: ReturnType<typeof installFakeFetch>;
  beforeEach(() => {
    fake = installFakeFetch(API_BASE);
  });

  async function inFlightWhileRunning(call: () => Promise<unknown>): Promise<boolean> {
    const reply = deferred<unknown>();
    fake.fetchMock.mockReturnValueOnce(reply.promise);
    const running = call();
    // Read right after the call with no await between: the token must be taken synchronously,
    // before the reply can arrive.
    const seen = isPromptInFlight();
    // Readable by every wrapper: a sentence's reply of results needs its list.
    reply.resolve({ status: 200, ok: true, text: async () => '{"planables":[]}' });
    await running;
    expect(isPromptInFlight()).toBe(false);
    return seen;
  }

  // The flag says whether the call is tracked. Sending a sentence is; applying operations already
  // worked out is not, even for the same item.
  test.each<[string, () => Promise<unknown>, boolean]>([
    ['sendPrompt', () => scheduling.sendPrompt('move the gym'), true],
    ['editPlannable', () => scheduling.editPlannable(7, 'later'), true],
    ['applyEditOps', () => scheduling.applyEditOps(7, [], true), false],
    ['applyReferenceOps', () => scheduling.applyReferenceOps([], []), false],
    ['triggerSchedule', () => scheduling.triggerSchedule(7), false],
    ['deleteBlock', () => blocks.deleteBlock(5), false],
  ])('%s: %s', async (_, call, tracked) => {
    await expect(inFlightWhileRunning(call)).resolves.toBe(tracked);
  });
});
