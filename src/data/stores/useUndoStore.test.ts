/*
 * Checks how the undo store turns server answers into outcomes and what it keeps of the depth and
 * top label afterwards. The two request functions are mocked, while the code that reads a refusal
 * out of an error is real, so refusals are built as genuine `ApiError` objects. Each test starts
 * from depth 2 with a known label, and the default status answer differs in both, which makes a
 * refetch visible in the state. Deferred answers hold a request open for the tests on double
 * presses and on a change of user.
 */
import type { UndoReply, UndoStatus } from '@/data/records';
import { getUndoStatus, postUndo } from '@/data/resources/undo';
import { ApiError } from '@/data/restClient';
import { deferred } from '@/testing/deferred';

import { bumpSessionEpoch } from './sessionEpoch';
import { useUndoStore } from './useUndoStore';
import type { UndoOutcome } from './useUndoStore';

// The actual module is spread first so that `undoRefusal` keeps working; with it mocked, refusals
// could not be told apart by reason.
jest.mock('@/data/resources/undo', () => ({
  ...jest.requireActual('@/data/resources/undo'),
  getUndoStatus: jest.fn(),
  postUndo: jest.fn(),
}));

const statusMock = getUndoStatus as jest.MockedFunction<typeof getUndoStatus>;
const postMock = postUndo as jest.MockedFunction<typeof postUndo>;

const state = () => useUndoStore.getState();
/**
 * The detail's type is taken from the third constructor parameter of `ApiError`, so it follows
 * that class if it changes.
 */
const refusal = (detail: ConstructorParameters<typeof ApiError>[2], status = 409) =>
  new ApiError(status, `API ${status}`, detail);
/**
 * `setImmediate` fires after the pending promise callbacks have run, which lets a status request
 * that nobody awaits finish before the assertions.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

const FRESH: UndoStatus = { depth: 1, top: { label: 'fresh label' } };

beforeEach(() => {
  useUndoStore.setState({ depth: 2, topLabel: 'move gym to Friday', busy: false });
  statusMock.mockResolvedValue(FRESH);
});

// The last column tells whether the store asks for the status again: it does for the three
// refusals 'empty', 'schema_changed' and 'timetable_gone'. A dirty refusal keeps the known status,
// since the same undo can be sent again with force. The 500 row carries a 'dirty' reason and still
// ends as an error, so the reason alone is not enough. Answers are functions, so each one is
// queued only when its own row runs.
test.each<[string, () => void, UndoOutcome, boolean]>([
  [
    'done',
    () => postMock.mockResolvedValueOnce({ depth: 1, undone_label: 'move gym to Friday' }),
    { kind: 'done', label: 'move gym to Friday' },
    false,
  ],
  [
    'dirty with its own label',
    () => postMock.mockRejectedValueOnce(refusal({ reason: 'dirty', label: 'plan essay' })),
    { kind: 'dirty', label: 'plan essay' },
    false,
  ],
  [
    'dirty without a label takes the top label',
    () => postMock.mockRejectedValueOnce(refusal({ reason: 'dirty' })),
    { kind: 'dirty', label: 'move gym to Friday' },
    false,
  ],
  [
    'empty',
    () => postMock.mockRejectedValueOnce(refusal({ reason: 'empty' })),
    { kind: 'empty' },
    true,
  ],
  [
    'schema_changed',
    () => postMock.mockRejectedValueOnce(refusal({ reason: 'schema_changed' })),
    { kind: 'unavailable' },
    true,
  ],
  [
    'timetable_gone',
    () => postMock.mockRejectedValueOnce(refusal({ reason: 'timetable_gone' })),
    { kind: 'timetableGone' },
    true,
  ],
  [
    'an unknown reason',
    () => postMock.mockRejectedValueOnce(refusal({ reason: 'locked' })),
    { kind: 'error' },
    false,
  ],
  [
    'a 500',
    () => postMock.mockRejectedValueOnce(refusal({ reason: 'dirty' }, 500)),
    { kind: 'error' },
    false,
  ],
  [
    'a network failure',
    () => postMock.mockRejectedValueOnce(new TypeError('Network request failed')),
    { kind: 'error' },
    false,
  ],
])('undo answered %s', async (_, answer, outcome, refetches) => {
  answer();
  await expect(state().undo(false)).resolves.toEqual(outcome);
  // `undo` starts the status request without awaiting it, so its outcome arrives before the new
  // depth and label do.
  await flush();

  expect(state().busy).toBe(false);
  expect(statusMock).toHaveBeenCalledTimes(refetches ? 1 : 0);
  if (refetches) expect(state()).toMatchObject({ depth: 1, topLabel: 'fresh label' });
});

// The label falls back from the refusal to the held top label and then to '', so the outcome
// carries a string even when nothing is known.
test('dirty without any label, before any status, carries the empty text', async () => {
  useUndoStore.setState({ topLabel: null });
  postMock.mockRejectedValueOnce(refusal({ reason: 'dirty' }));
  await expect(state().undo(false)).resolves.toEqual({ kind: 'dirty', label: '' });
});

// The reply names the turn just undone, not the one now on top, so only the depth moves, here from
// 2 to 0. The label waits for the next status.
test('done takes the reply depth and keeps the old top label until the next status', async () => {
  postMock.mockResolvedValueOnce({ depth: 0, undone_label: 'x' });
  await state().undo(true);
  expect(postMock).toHaveBeenCalledWith(true);
  expect(state()).toMatchObject({ depth: 0, topLabel: 'move gym to Friday' });
});

// `busy` is set before the first await, so a second call in the same tick already sees it. It
// returns ahead of the request, and force does not get round that.
test('a second press while an undo runs resolves busy and sends nothing', async () => {
  const answer = deferred<UndoReply>();
  postMock.mockReturnValueOnce(answer.promise);

  const first = state().undo(false);
  expect(state().busy).toBe(true);
  await expect(state().undo(true)).resolves.toEqual({ kind: 'busy' });
  expect(postMock).toHaveBeenCalledTimes(1);

  answer.resolve({ depth: 1, undone_label: 'x' });
  await expect(first).resolves.toEqual({ kind: 'done', label: 'x' });
  expect(state().busy).toBe(false);
});

describe('fetchStatus', () => {
  test('sets depth and label, a null top clearing the label', async () => {
    await state().fetchStatus();
    expect(state()).toMatchObject({ depth: 1, topLabel: 'fresh label' });
    statusMock.mockResolvedValueOnce({ depth: 0, top: null });
    await state().fetchStatus();
    expect(state()).toMatchObject({ depth: 0, topLabel: null });
  });

  test('a status asked for before a change of user is dropped', async () => {
    const answer = deferred<UndoStatus>();
    statusMock.mockReturnValueOnce(answer.promise);
    const pending = state().fetchStatus();

    // `forgetStatus` clears the values but does not raise the epoch, so both steps are needed.
    // Without the raised epoch the late answer would bring back depth 1 and its label.
    bumpSessionEpoch();
    state().forgetStatus();
    answer.resolve(FRESH);
    await pending;

    expect(state()).toMatchObject({ depth: 0, topLabel: null });
  });

  // Zustand notifies its listeners when a new state object is set, even if the values are equal,
  // so the store compares before it writes. Otherwise every refresh would wake the subscribers for
  // nothing.
  test.each<[string, () => void, boolean]>([
    ['the same depth over the socket', () => state().setDepth(2), false],
    [
      'the same status',
      () => state().setFromStatus({ depth: 2, top: { label: 'move gym to Friday' } }),
      false,
    ],
    ['a new depth', () => state().setDepth(3), true],
    [
      'a new top label',
      () => state().setFromStatus({ depth: 2, top: { label: 'plan essay' } }),
      true,
    ],
  ])('%s publishes a change: %s', (_, write, published) => {
    const listener = jest.fn();
    const stop = useUndoStore.subscribe(listener);
    write();
    stop();
    expect(listener).toHaveBeenCalledTimes(published ? 1 : 0);
  });

  test('a failure changes nothing and does not reject', async () => {
    statusMock.mockRejectedValueOnce(new Error('offline'));
    await expect(state().fetchStatus()).resolves.toBeUndefined();
    expect(state()).toMatchObject({ depth: 2, topLabel: 'move gym to Friday' });
  });
});

// The fallback label is read before the request goes out. Only a null depth keeps the held one,
// which is 2 from the setup; a depth of 0 is a real answer and is stored.
test.each<[string, UndoReply, string | null, UndoOutcome, number]>([
  [
    'without a label takes the label on top before the request',
    { depth: 1, undone_label: null },
    'move gym to Friday',
    { kind: 'done', label: 'move gym to Friday' },
    1,
  ],
  [
    'without a label or a known top gives the empty text',
    { depth: 0, undone_label: null },
    null,
    { kind: 'done', label: '' },
    0,
  ],
  [
    'without a depth keeps the one known',
    { depth: null, undone_label: 'plan essay' },
    'plan essay',
    { kind: 'done', label: 'plan essay' },
    2,
  ],
])('a 2xx reply %s', async (_, reply, topLabel, outcome, depth) => {
  useUndoStore.setState({ topLabel });
  postMock.mockResolvedValueOnce(reply);
  await expect(state().undo(false)).resolves.toEqual(outcome);
  expect(state()).toMatchObject({ depth, busy: false });
});
