/*
 * Checks the removal dialog with global fetch replaced, so that the real request code runs and the
 * tests see paths, bodies and the copy made from error replies. Each test queues its removal
 * replies and renders through show, then presses buttons and reads the request log. A held reply
 * keeps a removal open while the busy state is examined. The log and the queue are shared by the
 * whole file and reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { API_BASE } from '@/data/restClient';

import { RemoveConfirmDialog } from './RemoveConfirmDialog';
import type { RemoveConfirmDialogProps } from './RemoveConfirmDialog';

jest.mock('@/data/clientDiagnostics', () => ({ recordRequestTiming: jest.fn() }));

interface Reply {
  status: number;
  body?: unknown;
}

// The server stand-in: dialog reports always succeed; each removal takes the next reply, which a
// test may hold back to look at the dialog while the request runs.
let removalReplies: (Reply | Promise<Reply>)[] = [];
/**
 * Emptied through its length rather than replaced, since the binding is constant and the helpers
 * below read this same array.
 */
const requests: { path: string; body: unknown }[] = [];

/**
 * Builds just the parts of a Response these tests supply: status, ok and text. A reply without a
 * body reads as {}, and a status such as 422 or 503 gives ok false.
 */
function respond({ status, body }: Reply) {
  return {
    status,
    ok: status >= 200 && status < 300,
    text: async () => JSON.stringify(body ?? {}),
  };
}

beforeEach(() => {
  removalReplies = [];
  requests.length = 0;
  global.fetch = jest.fn(async (url: string, init: { body?: string }) => {
    const path = url.slice(API_BASE.length);
    // Logged before the answer is awaited, so a held removal can be inspected while it is still
    // open.
    requests.push({ path, body: init.body === undefined ? undefined : JSON.parse(init.body) });
    // Reports are answered without touching removalReplies, so the shown event can't use up a
    // reply meant for a removal.
    if (path === '/dialog-events') return respond({ status: 204 });
    const next = removalReplies.shift();
    // A removal the test did not queue rejects the fetch instead of quietly succeeding.
    if (next === undefined) throw new Error('unexpected removal');
    return respond(await next);
  }) as unknown as typeof fetch;
});

const removals = () => requests.filter((request) => request.path === '/blocks/remove-scope');
const reports = () =>
  requests.filter((request) => request.path === '/dialog-events').map((request) => request.body);

/**
 * The promise executor runs synchronously, so release already holds the real resolve when the
 * object is returned; the empty function just gives the variable a value to start with.
 */
function held() {
  let release: (reply: Reply) => void = () => undefined;
  const promise = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/**
 * Midnight on 3 March to midnight on 5 March, which spans the two days used in the ranges and
 * sessions below.
 */
const scope = { scopeStart: '2025-03-03T00:00:00', scopeEnd: '2025-03-05T00:00:00' };
const ranges = [
  { start: '2025-03-03T09:00:00', end: '2025-03-03T10:00:00' },
  { start: '2025-03-03T14:00:00', end: '2025-03-03T15:00:00' },
  { start: '2025-03-04T09:00:00', end: '2025-03-04T10:00:00' },
];
/**
 * Tuesday, Monday, Tuesday again, and 13 starts while 11 is still running: grouping by day has to
 * gather 11 and 13 from either side of 12.
 */
const sessions = [
  { id: 11, title: 'Report', start: '2025-03-04T09:00:00', end: '2025-03-04T10:00:00' },
  { id: 12, title: 'Gym', start: '2025-03-03T14:00:00', end: '2025-03-03T15:00:00' },
  { id: 13, title: 'Reading', start: '2025-03-04T09:30:00', end: '2025-03-04T10:00:00' },
];

function show(props: Partial<RemoveConfirmDialogProps> = {}) {
  const onClose = jest.fn();
  const onConfirmed = jest.fn();
  render(
    <RemoveConfirmDialog
      {...scope}
      ranges={ranges}
      sessions={sessions}
      onClose={onClose}
      onConfirmed={onConfirmed}
      {...props}
    />,
  );
  return { onClose, onConfirmed };
}

const primary = () => screen.getByTestId('dialog-primary-action');
const settle = () => act(async () => undefined);

test('shows the count, the ranges on one line and the sessions by day', async () => {
  show();
  await settle();
  expect(screen.getByText('Delete these sessions?')).toBeTruthy();
  expect(
    screen.getByText('This will delete 3 session(s). You can undo this afterwards.'),
  ).toBeTruthy();
  expect(screen.getByTestId('remove-confirm-ranges')).toHaveTextContent(
    'Mon 3 Mar, 09:00–10:00 · Mon 3 Mar, 14:00–15:00 · Tue 4 Mar, 09:00–10:00',
  );
  expect(primary()).toHaveTextContent('Delete 3');
  const tuesday = screen.getByTestId('remove-confirm-day-2025-03-04');
  expect(tuesday).toHaveTextContent(/09:00–10:00Report09:30–10:00Reading/);
  expect(screen.getByTestId('remove-confirm-day-2025-03-03')).toHaveTextContent(/14:00–15:00Gym/);
  expect(reports()).toEqual([
    { dialog: 'remove-confirm', action: 'shown', planable_id: null, meta: { sessions: 3 } },
  ]);
});

test('confirming sends the scope once, hands on the count and stays busy', async () => {
  const reply = held();
  removalReplies.push(reply.promise);
  const { onConfirmed, onClose } = show();
  fireEvent.press(primary());
  fireEvent.press(primary());
  await settle();
  // Two presses, one logged removal; the camel-case props appear under the snake-case keys of the
  // request body.
  expect(removals()).toEqual([
    {
      path: '/blocks/remove-scope',
      body: { scope_start: scope.scopeStart, scope_end: scope.scopeEnd, ranges },
    },
  ]);
  await act(async () => reply.release({ status: 200, body: { deleted_count: 3 } }));
  expect(onConfirmed).toHaveBeenCalledWith(3);
  expect(primary()).toBeDisabled();
  expect(screen.getByTestId('dialog-secondary-action')).toBeDisabled();
  // Success does not release the busy flag, so the close control stays inert until the parent
  // unmounts the dialog.
  fireEvent.press(screen.getByTestId('dialog-close'));
  expect(onClose).not.toHaveBeenCalled();
  expect(removals()).toHaveLength(1);
});

// Each refusal code, carried in detail.code of the 422 body, has its own copy instead of the
// general error line.
test.each([
  [
    'remove_scope_oversized',
    "That's more calendar than I can clear in one go — a single clear covers at most 2 years. Narrow the range and I'll show you exactly what would go.",
  ],
  [
    'remove_scope_unstated',
    'I can only clear a time range — say which day or span to clear ("clear today", "clear this week") and I\'ll show you exactly what would go.',
  ],
  [
    'remove_too_many_ranges',
    "That's more separate times than I can clear at once — up to 32 in one go. Ask for some of them and I'll show you exactly what would go.",
  ],
])('a 422 refusal %s shows its text and leaves the dialog usable', async (code, text) => {
  removalReplies.push({ status: 422, body: { detail: { code } } });
  const { onConfirmed } = show();
  fireEvent.press(primary());
  await settle();
  expect(screen.getByTestId('remove-confirm-error')).toHaveTextContent(text);
  expect(primary()).not.toBeDisabled();
  expect(onConfirmed).not.toHaveBeenCalled();
});

test('the error line goes as soon as a retry starts', async () => {
  removalReplies.push({ status: 503 });
  const retry = held();
  removalReplies.push(retry.promise);
  const { onConfirmed } = show();
  fireEvent.press(primary());
  await settle();
  expect(screen.getByTestId('remove-confirm-error')).toHaveTextContent(
    'Something went wrong — please try again.',
  );
  fireEvent.press(primary());
  // Nothing is awaited after the press: the line must be gone while the retry is still unanswered.
  expect(screen.queryByTestId('remove-confirm-error')).toBeNull();
  await act(async () => retry.release({ status: 200, body: { deleted_count: 2 } }));
  // The number is the server's 2, not the 3 sessions listed in the dialog.
  expect(onConfirmed).toHaveBeenCalledWith(2);
});

test.each<[string, () => void]>([
  ['Cancel', () => fireEvent.press(screen.getByTestId('dialog-secondary-action'))],
  ['the close control', () => fireEvent.press(screen.getByTestId('dialog-close'))],
  ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
])('%s reports the cancel, then closes; it is inert while busy', async (_name, decline) => {
  const reply = held();
  removalReplies.push(reply.promise);
  const { onClose } = show();
  fireEvent.press(primary());
  // The request is still open, so this press must not close the dialog.
  decline();
  expect(onClose).not.toHaveBeenCalled();
  // The failure frees the dialog, and the same way out then works on the next press.
  await act(async () => reply.release({ status: 500 }));

  decline();
  await settle();
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(reports()).toContainEqual({
    dialog: 'remove-confirm',
    action: 'cancelled',
    planable_id: null,
  });
});

test('with no sessions it still shows the ranges and counts 0', async () => {
  removalReplies.push({ status: 200, body: { deleted_count: 0 } });
  // One range is kept, so that the range line can be checked apart from the empty session list.
  const { onConfirmed } = show({ sessions: [], ranges: [ranges[0]!] });
  expect(
    screen.getByText('This will delete 0 session(s). You can undo this afterwards.'),
  ).toBeTruthy();
  expect(primary()).toHaveTextContent('Delete 0');
  expect(screen.getByTestId('remove-confirm-ranges')).toHaveTextContent('Mon 3 Mar, 09:00–10:00');
  expect(screen.queryByTestId(/^remove-confirm-day-/)).toBeNull();
  // A count of 0 does not disable the button: the request still goes out, and the server's 0
  // reaches onConfirmed.
  fireEvent.press(primary());
  await settle();
  expect(onConfirmed).toHaveBeenCalledWith(0);
});
