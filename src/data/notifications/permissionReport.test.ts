/*
 * Checks how permission reports drive the blocked flag and the single notice. The toast store is
 * real, so notices are found by their text and dismissed as the app would do it, while the flag is
 * a local variable. Each test builds its own report, because the report remembers its notice and
 * the user's dismissal between calls.
 */
import type { NotificationPermission } from '@/platform/notifications';
import { createToastStore } from '@/ui/toasts';

import { createPermissionReport, isPermissionBlocked } from './permissionReport';

const GRANTED: NotificationPermission = { granted: true, canAskAgain: true };
/**
 * Not granted, but the system may still ask, so this does not count as blocked; both fields must
 * be false for that.
 */
const UNDECIDED: NotificationPermission = { granted: false, canAskAgain: true };
const BLOCKED: NotificationPermission = { granted: false, canAskAgain: false };

const NOTICE = "Tymba can't notify you — notifications are blocked. Open settings to allow them.";

function setup() {
  const toasts = createToastStore();
  // Stands in for the permission store: the report reads it back through `isBlocked` before
  // deciding whether to write.
  let blocked = false;
  const setBlocked = jest.fn((next: boolean) => {
    blocked = next;
  });
  const openSettings = jest.fn();
  const report = createPermissionReport({
    toasts,
    setBlocked,
    isBlocked: () => blocked,
    openSettings,
    language: () => 'en',
  });
  const notices = () => toasts.getState().toasts.filter((t) => t.text === NOTICE);
  return { toasts, report, setBlocked, openSettings, notices, isBlocked: () => blocked };
}

test.each<[NotificationPermission, boolean]>([
  [GRANTED, false],
  [UNDECIDED, false],
  [BLOCKED, true],
])('isPermissionBlocked(%j) is %s', (permission, blocked) => {
  expect(isPermissionBlocked(permission)).toBe(blocked);
});

// The second report finds the first notice still shown and adds nothing. A null duration means the
// notice has no timeout.
test('a blocked permission with something to notify raises one sticky notice', () => {
  const { report, notices, isBlocked, openSettings } = setup();
  report(BLOCKED, true);
  report(BLOCKED, true);
  expect(isBlocked()).toBe(true);
  expect(notices()).toHaveLength(1);
  const [notice] = notices();
  expect(notice).toMatchObject({ severity: 'warning', durationMs: null });
  expect(notice?.action?.label).toBe('Open settings');
  notice?.action?.onPress();
  expect(openSettings).toHaveBeenCalledTimes(1);
});

// The report's own removal also runs the toast's dismiss callback, but with `retiring` set, so the
// next blocked report may raise the notice again.
test('the notice goes, without counting as a dismissal, when no longer blocked', () => {
  const { report, notices, isBlocked } = setup();
  report(BLOCKED, true);
  report(GRANTED, true);
  expect(isBlocked()).toBe(false);
  expect(notices()).toHaveLength(0);
  report(BLOCKED, true);
  expect(notices()).toHaveLength(1);
});

// Being blocked matters only when there is something to notify: with no plan the flag is false
// even though the permission is unchanged.
test('an empty plan clears the flag and the notice', () => {
  const { report, notices, isBlocked } = setup();
  report(BLOCKED, true);
  report(BLOCKED, false);
  expect(isBlocked()).toBe(false);
  expect(notices()).toHaveLength(0);
  report(BLOCKED, true);
  expect(notices()).toHaveLength(1);
});

test('a dismissal by the user keeps the notice away for the process; the flag stays', () => {
  const { toasts, report, notices, isBlocked } = setup();
  report(BLOCKED, true);
  // Dismissed through the store, outside the report, so the callback counts it as the user's
  // choice.
  toasts.getState().dismiss(notices()[0]?.id ?? -1);
  report(GRANTED, true);
  report(BLOCKED, true);
  expect(isBlocked()).toBe(true);
  expect(notices()).toHaveLength(0);
});

// The report still holds the old toast's id here, but the toast is no longer shown, so a new one
// is pushed.
test('a notice cleared with every other toast comes back at the next blocked report', () => {
  const { toasts, report, notices } = setup();
  report(BLOCKED, true);
  toasts.getState().clear();
  report(BLOCKED, true);
  expect(notices()).toHaveLength(1);
});

// The flag starts false, so the granted report writes nothing, the first blocked one writes true
// and the second finds it already true.
test('the flag is written only when it changes', () => {
  const { report, setBlocked } = setup();
  report(GRANTED, true);
  report(BLOCKED, true);
  report(BLOCKED, true);
  expect(setBlocked.mock.calls).toEqual([[true]]);
});
