/*
 * Checks that reportDialogEvent posts the right body and that a failed report stays invisible to
 * its caller. The real restClient runs on top of a fake global fetch, so the URL, method and JSON
 * body are read from what reached fetch. Because the function returns before its request has
 * finished, the tests let a timer turn pass before they look.
 */
import * as restClient from '@/data/restClient';

import { reportDialogEvent } from './dialogEvents';

jest.mock('@/data/clientDiagnostics', () => ({ recordRequestTiming: jest.fn() }));

const fetchMock = jest.fn();

/**
 * Only the parts of a Response given here exist, so 204 counts as ok and 500 does not.
 */
function reply(status: number, text = ''): Response {
  return { status, ok: status >= 200 && status < 300, text: async () => text } as Response;
}

/**
 * Reads the first recorded call, so a call left over from another test would be read in its place.
 */
function sent(): { url: string; method?: string; body: unknown } {
  const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
  return { url, method: init.method, body: JSON.parse(init.body as string) as unknown };
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives a started request
 * time to reach fetch or fail.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  global.fetch = fetchMock;
  // Setting the 204 again replaces the rejection or the 500 that a failure case left on the shared
  // mock.
  fetchMock.mockResolvedValue(reply(204));
});

test.each<[string, () => void, unknown]>([
  [
    'without options: planable_id null, no meta key',
    () => reportDialogEvent('kind-choice', 'shown'),
    { dialog: 'kind-choice', action: 'shown', planable_id: null },
  ],
  [
    'with an item and meta',
    () =>
      reportDialogEvent('conflict', 'shown', {
        planableId: 9,
        meta: { reason: 'overlap', conflicts: 2 },
      }),
    {
      dialog: 'conflict',
      action: 'shown',
      planable_id: 9,
      meta: { reason: 'overlap', conflicts: 2 },
    },
  ],
  [
    'with an item id of 0 and no meta',
    () => reportDialogEvent('deadline-prompt', 'skipped', { planableId: 0 }),
    { dialog: 'deadline-prompt', action: 'skipped', planable_id: 0 },
  ],
  [
    'with meta but no item',
    () => reportDialogEvent('infeasible', 'shown', { planableId: null, meta: { batch: 3 } }),
    { dialog: 'infeasible', action: 'shown', planable_id: null, meta: { batch: 3 } },
  ],
])('sends the event %s', async (_, report, body) => {
  report();
  await settle();
  expect(sent()).toEqual({ url: `${restClient.API_BASE}/dialog-events`, method: 'POST', body });
});

describe('a report that fails never reaches the caller', () => {
  const unhandled = jest.fn();
  beforeAll(() => process.on('unhandledRejection', unhandled));
  afterAll(() => process.off('unhandledRejection', unhandled));

  test.each<[string, () => void]>([
    ['an unreachable server', () => fetchMock.mockRejectedValue(new TypeError('offline'))],
    ['a server error', () => fetchMock.mockResolvedValue(reply(500, '{"detail":"boom"}'))],
    [
      'a request that throws while starting',
      () =>
        jest.spyOn(restClient, 'post').mockImplementationOnce(() => {
          // Thrown synchronously, before any promise exists, so only the try block in
          // reportDialogEvent can catch it; the other two rows arrive through fetch.
          throw new Error('no client');
        }),
    ],
  ])('%s', async (_, breakIt) => {
    breakIt();
    expect(reportDialogEvent('remove-confirm', 'cancelled')).toBeUndefined();
    await settle();
    // The second turn leaves room for a rejection that surfaces only after the first.
    await settle();
    expect(unhandled).not.toHaveBeenCalled();
  });
});
