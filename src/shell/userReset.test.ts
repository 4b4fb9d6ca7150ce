/*
 * Reports a series of users to `syncStoresToUser` and checks what the stores still hold
 * afterwards. The stores are the real ones, filled by hand; the request for planables is mocked
 * and notifications are kept in memory. The recorded user is module state shared by the tests, so
 * it is forgotten before each one, and a test about a change of user must first report `user-a` to
 * have something to change from.
 */
import type { Planable } from '@/data/records';
import { fetchPlanables } from '@/data/resources/planables';
import { usePlanableStore, useUndoStore } from '@/data/stores';
import { usePendingDialogStore } from '@/dialogs';
import { inMemoryNotifications } from '@/platform/notifications';
import { importSignedInScreens } from '@/shell/lazy/signedInScreens';
import { usePendingAskStore, usePromptRetryStore, useScopedRetryStore } from '@/prompt/stores';
import { deferred } from '@/testing/deferred';
import { useToastStore } from '@/ui/toasts';

import { forgetRecordedUserForTests, syncStoresToUser } from './userReset';

// Replaces the request alone and keeps the rest of the module real, so the store's own loading
// code runs against an answer the test controls.
jest.mock('@/data/resources/planables', () => ({
  ...jest.requireActual('@/data/resources/planables'),
  fetchPlanables: jest.fn(),
}));
const fetchMock = fetchPlanables as jest.MockedFunction<typeof fetchPlanables>;

const notifications = inMemoryNotifications!;
const planable = { id: 7, title: 'Essay', kind: 'project', blocks: [] } as unknown as Planable;
/**
 * `setImmediate` fires after the promise callbacks already queued, which gives work that the reset
 * starts but does not await time to finish.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Covers both ways of clearing: the planables and the undo status go through the handed-over
 * resets, the toasts are cleared by `resetUserStores` itself.
 */
function leaveTracesOfAUser() {
  usePlanableStore.setState({ planables: [planable] });
  useUndoStore.setState({ depth: 3, topLabel: 'moved Essay' });
  useToastStore.getState().push('info', 'Essay moved');
}

// The per-user stores hand their resets over when the signed-in chunk loads, as in the app.
beforeAll(() => importSignedInScreens());

beforeEach(async () => {
  // Without this the user recorded by the previous test would make a test's first report count as
  // a change.
  forgetRecordedUserForTests();
  usePlanableStore.getState().reset();
  useToastStore.getState().clear();
  await notifications.presentNow(
    { title: 'Essay', body: 'At 09:00', data: {}, categoryId: 'replyable' },
    'tymba-default',
  );
});

// Null is a recorded answer like any other, distinct from having no record, so starting signed out
// is not taken for a sign-out.
test.each([
  ['a user', 'user-a'],
  ['nobody', null],
])('the first report at start (%s) only records', (_label, user) => {
  leaveTracesOfAUser();

  expect(syncStoresToUser(user)).toBe(false);

  expect(usePlanableStore.getState().planables).toHaveLength(1);
  expect(useUndoStore.getState().depth).toBe(3);
});

test('the same user reported again (a refreshed session) clears nothing', () => {
  syncStoresToUser('user-a');
  leaveTracesOfAUser();

  // The recorded user equals the reported one, so the call returns before any reset.
  expect(syncStoresToUser('user-a')).toBe(false);
  expect(usePlanableStore.getState().planables).toHaveLength(1);
});

test('a sign-out and a sign-in as another user each clear what the previous one left', async () => {
  syncStoresToUser('user-a');
  leaveTracesOfAUser();

  expect(syncStoresToUser(null)).toBe(true);
  // The stores are cleared before `syncStoresToUser` returns, but the notifications go after a
  // dynamic import that nobody awaits, hence the flush before they are checked.
  await flush();

  expect(usePlanableStore.getState().planables).toEqual([]);
  expect(useToastStore.getState().toasts).toEqual([]);
  expect(useUndoStore.getState()).toMatchObject({ depth: 0, topLabel: null });
  expect(notifications.presented()).toEqual([]);

  leaveTracesOfAUser();
  // The record is null by now, so a sign-in after a sign-out is a change as well and clears what
  // was left in between.
  expect(syncStoresToUser('user-b')).toBe(true);
  expect(usePlanableStore.getState().planables).toEqual([]);
});

test('items asked for before a sign-out and answered after it are dropped', async () => {
  syncStoresToUser('user-a');
  const answer = deferred<Planable[]>();
  fetchMock.mockReturnValueOnce(answer.promise);
  // The promise is held, not awaited, so that the request is still open when the user changes.
  const load = usePlanableStore.getState().fetchPlanables();

  syncStoresToUser(null);
  answer.resolve([planable]);
  // Waits until the store has dealt with the late answer; checked any sooner, the list would be
  // empty whether or not the answer was dropped.
  await load;

  expect(usePlanableStore.getState().planables).toEqual([]);
});

test('a change of user empties the pending dialogs, so nobody answers for another’s items', () => {
  syncStoresToUser('user-a');
  usePendingDialogStore
    .getState()
    .setQueue([{ kind: 'kindChoice', planableTitle: 'Essay', item: { title: 'Essay' } }]);

  // Goes from one user straight to another, with no sign-out between them.
  syncStoresToUser('user-b');
  expect(usePendingDialogStore.getState().queue).toEqual([]);
});

test('a change of user empties every slot that holds a text for an item', () => {
  syncStoresToUser('user-a');
  const essay = { planableId: 7, planableTitle: 'Essay', text: 'make it 9h' };
  usePendingAskStore.getState().park({ planableId: 7, question: 'Which week?' });
  // `fail` and `parkResend` fill separate slots, `failure` and `resend`, and both must be emptied.
  useScopedRetryStore.getState().fail(essay);
  useScopedRetryStore.getState().parkResend(essay);
  usePromptRetryStore
    .getState()
    .park({ text: 'plan gym', anchorPlanableId: 7, visibleBlocks: null });

  syncStoresToUser('user-b');
  // Asks for the same id that was parked, so null means that the slot was emptied and not that the
  // ids differ.
  expect(usePendingAskStore.getState().take(7)).toBeNull();
  expect(useScopedRetryStore.getState()).toMatchObject({ failure: null, resend: null });
  expect(usePromptRetryStore.getState().pending).toBeNull();
});
