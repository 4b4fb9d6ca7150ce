/*
 * Runs the notification scheduler against an in-memory device that logs each platform call and can
 * be told to fail. A test hands plans to reconcile and then looks at what the device has
 * scheduled, shown or been asked. The scheduler keeps state between passes, such as the signature
 * of the last plan and the reminders already shown, so many tests run several passes on one
 * scheduler and the order of those passes matters.
 */
import { createMemoryNotifications } from '@/platform/notifications';
import type { NotificationPermission } from '@/platform/notifications';

import { createNotificationScheduler } from './scheduler';
import type { ReconcileTrigger } from './scheduler';
import { entry } from './testPlan';

const NOW = new Date(2025, 2, 13, 9, 0);
const HOUR = 60 * 60 * 1000;
/**
 * Hours from NOW, which may be negative or fractional: at(-1) is 08:00 and at(1.5) is 10:30.
 */
const at = (hours: number) => new Date(NOW.getTime() + hours * HOUR);

/**
 * The two refusals differ in canAskAgain: the scheduler may still put the question for UNDECIDED,
 * but not for BLOCKED.
 */
const GRANTED: NotificationPermission = { granted: true, canAskAgain: true };
const UNDECIDED: NotificationPermission = { granted: false, canAskAgain: true };
const BLOCKED: NotificationPermission = { granted: false, canAskAgain: false };

/**
 * Builds a new device and scheduler for each test, so no signature, finished set-up or shown
 * reminder carries over.
 */
function setup(permission: NotificationPermission = GRANTED) {
  const device = createMemoryNotifications();
  device.setPermission(permission);
  const report = jest.fn();
  const scheduler = createNotificationScheduler({
    platform: device,
    report,
    language: () => 'en',
  });
  return { device, report, scheduler };
}

const plan = [entry(1, 10, at(1)), entry(2, 20, at(2), { categoryKey: 'replyable' })];

// Pins the clock to NOW, so whether an entry is ahead or past due does not depend on the day the
// tests run.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

test('a granted pass installs the set-up and schedules every entry at its time', async () => {
  const { device, scheduler } = setup();
  await scheduler.reconcile(plan, 'open');

  expect(device.scheduled()).toEqual([
    expect.objectContaining({ date: at(1), channelId: 'tymba-default' }),
    expect.objectContaining({ date: at(2), channelId: 'tymba-default' }),
  ]);
  const [first, second] = device.scheduled();
  expect(first?.content).toEqual({
    title: 'item 1',
    body: 'At 10:00',
    data: plan[0]?.data,
    categoryId: 'reminderCompletable',
  });
  expect(second?.content.categoryId).toBe('replyable');
  expect(device.foregroundRule()).toEqual({ banner: true, list: true, sound: true, badge: false });
  expect(device.channels().get('tymba-default')).toEqual({
    id: 'tymba-default',
    name: 'Schedule & reminders',
    importance: 'high',
  });
  expect(
    device
      .categories()
      .get('reminderCompletable')
      ?.map((a) => a.id),
  ).toEqual(['completed', 'reply']);
  expect(device.categories().get('replyable')).toEqual([
    {
      id: 'reply',
      title: 'Reply',
      opensApp: true,
      textInput: { submitTitle: 'Send', placeholder: 'Move it, reschedule it…' },
    },
  ]);
  expect(device.categories().get('reminderCompletable')?.[0]).toMatchObject({ opensApp: false });
});

// A failed channel does not stop the pass, so both entries are still scheduled. The two calls are
// the failed one and the retry in the second pass; the third pass makes none. Each pass gets a
// different plan, since an unchanged one would end early and prove nothing about the set-up.
test('the set-up runs once, and again at the next pass after it failed', async () => {
  const { device, scheduler } = setup();
  device.failWhen('createChannel');
  await scheduler.reconcile(plan, 'open');
  expect(device.scheduled()).toHaveLength(2);
  device.stopFailing('createChannel');
  await scheduler.reconcile([entry(3, 30, at(3))], 'open');
  await scheduler.reconcile([entry(4, 40, at(4))], 'open');
  expect(device.calls.filter((c) => c === 'createChannel')).toHaveLength(2);
});

describe('permission', () => {
  // The columns are the name, the permission held, the trigger, whether the plan has entries, and
  // whether the user is asked. Asking takes all three: a mutation, something to schedule, and a
  // permission that can still be asked for.
  test.each<[string, NotificationPermission, ReconcileTrigger, boolean, boolean]>([
    ['an open pass never asks', UNDECIDED, 'open', true, false],
    ['a mutation pass with a plan asks', UNDECIDED, 'mutation', true, true],
    ['a mutation pass with nothing to schedule does not ask', UNDECIDED, 'mutation', false, false],
    ['a refusal with no further asking is not asked again', BLOCKED, 'mutation', true, false],
  ])('%s', async (_name, permission, trigger, withPlan, asks) => {
    const { device, scheduler } = setup(permission);
    await scheduler.reconcile(withPlan ? plan : [], trigger);
    expect(device.calls.includes('requestPermission')).toBe(asks);
  });

  // The first pass leaves two notifications on the device. The second asks once, is refused, and
  // must stop before it clears them, so items 1 and 2 stay and item 3 never arrives.
  test('without permission nothing is cancelled or scheduled', async () => {
    const { device, scheduler } = setup(GRANTED);
    await scheduler.reconcile(plan, 'open');
    device.setPermission(UNDECIDED);
    device.answerRequestsWith(BLOCKED);
    await scheduler.reconcile([entry(3, 30, at(3))], 'mutation');
    expect(device.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
    expect(device.scheduled().map((n) => n.content.title)).toEqual(['item 1', 'item 2']);
  });

  test('a granted answer lets the pass go on, and each answer is reported', async () => {
    const { device, report, scheduler } = setup(UNDECIDED);
    device.answerRequestsWith(GRANTED);
    await scheduler.reconcile(plan, 'mutation');
    expect(device.scheduled()).toHaveLength(2);
    expect(report.mock.calls).toEqual([
      [UNDECIDED, true],
      [GRANTED, true],
    ]);
  });
});

describe('an unchanged plan', () => {
  // Passes a copy of the array, so the plan has to be recognised by its content. Emptying the call
  // log first leaves only the calls of the second pass.
  test('only reads the permission and the scheduled list', async () => {
    const { device, scheduler } = setup();
    await scheduler.reconcile(plan, 'open');
    device.calls.length = 0;
    await scheduler.reconcile([...plan], 'mutation');
    expect(device.calls).toEqual(['getPermission', 'listScheduled']);
  });

  // Clears the device without telling the scheduler, whose signature still matches. Only the
  // comparison with the scheduled list reveals the loss.
  test('is scheduled again when the system lost the notifications', async () => {
    const { device, scheduler } = setup();
    await scheduler.reconcile(plan, 'open');
    await device.cancelAllScheduled();
    await scheduler.reconcile(plan, 'open');
    expect(device.scheduled()).toHaveLength(2);
  });

  // At 10:30 the first entry has fired and is rightly gone from the scheduled list, so its absence
  // must not count as a loss. That entry is replyable, which keeps the showing of past-due
  // reminders out of this case.
  test('does not reschedule a notification that has fired', async () => {
    const { device, scheduler } = setup();
    const later = [entry(1, 10, at(1), { categoryKey: 'replyable' }), entry(2, 20, at(2))];
    await scheduler.reconcile(later, 'open');
    const fired = device.scheduled()[0];
    device.deliver(fired?.id ?? '');
    jest.setSystemTime(at(1.5));
    device.calls.length = 0;
    await scheduler.reconcile(later, 'open');
    expect(device.calls).toEqual(['getPermission', 'listScheduled']);
  });
});

describe('one pass at a time', () => {
  // The first pass is still running when the three calls arrive, so each replaces the plan waiting
  // behind it and only item 3 is scheduled. The trigger is not replaced in the same way: one
  // mutation among the calls is enough, even when later ones say 'open'. The first pass itself
  // cannot ask, having an empty plan and an 'open' trigger.
  test('calls during a pass fold into one queued pass with the newest plan', async () => {
    const { device, scheduler } = setup(UNDECIDED);
    device.answerRequestsWith(GRANTED);
    const settled: string[] = [];
    const first = scheduler.reconcile([], 'open').then(() => settled.push('first'));
    const calls = [
      scheduler.reconcile([entry(1, 10, at(1))], 'mutation'),
      scheduler.reconcile([entry(2, 20, at(2))], 'open'),
      scheduler.reconcile([entry(3, 30, at(3))], 'open'),
    ].map((call, i) => call.then(() => settled.push(`queued ${i}`)));
    await Promise.all([first, ...calls]);

    // The queued pass asked for permission, so it counted as a mutation.
    expect(device.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
    expect(device.scheduled().map((n) => n.content.title)).toEqual(['item 3']);
    expect(settled).toEqual(['first', 'queued 0', 'queued 1', 'queued 2']);
  });

  // The plan with item 3 is replaced by the one with item 4 before it runs. Its caller still
  // shares the outcome of the queued pass, so it is rejected for an entry it did not hand in.
  test('every caller of a failed queued pass gets its error; the first pass is unaffected', async () => {
    const { device, scheduler } = setup();
    const first = scheduler.reconcile(plan, 'open');
    const second = scheduler.reconcile([entry(3, 30, at(3))], 'open');
    const third = scheduler.reconcile([entry(4, 40, at(4))], 'open');
    device.failWhen('scheduleAt', (content) => content?.title === 'item 4');
    await expect(first).resolves.toBeUndefined();
    await expect(second).rejects.toThrow('scheduleAt failed');
    await expect(third).rejects.toThrow('scheduleAt failed');
  });
});

// Items 1 and 3 are scheduled although item 2 fails between them, and the error surfaces only
// afterwards. With no signature kept, the same plan runs in full again, and the final list of
// three shows that the entries already there are not doubled.
describe('a failing entry', () => {
  test('does not stop the rest of the pass, which then fails and keeps no signature', async () => {
    const { device, scheduler } = setup();
    const three = [entry(1, 10, at(1)), entry(2, 20, at(2)), entry(3, 30, at(3))];
    device.failWhen('scheduleAt', (content) => content?.title === 'item 2');
    await expect(scheduler.reconcile(three, 'open')).rejects.toThrow('scheduleAt failed');
    expect(device.scheduled().map((n) => n.content.title)).toEqual(['item 1', 'item 3']);

    device.stopFailing('scheduleAt');
    await scheduler.reconcile(three, 'open');
    expect(device.scheduled().map((n) => n.content.title)).toEqual(['item 1', 'item 2', 'item 3']);
  });
});

describe('a past-due reminder', () => {
  const due = entry(5, 50, at(-1));

  // The tray is emptied and the second plan differs from the first, so neither the tray nor an
  // unchanged signature can hold the reminder back. What remains is the scheduler's own memory of
  // having shown it.
  test('is shown at once, and only once in the process', async () => {
    const { device, scheduler } = setup();
    await scheduler.reconcile([due, ...plan], 'open');
    expect(device.presented().map((n) => n.content.title)).toEqual(['item 5']);
    expect(device.scheduled().map((n) => n.content.title)).toEqual(['item 1', 'item 2']);

    await device.dismissAllPresented();
    await scheduler.reconcile([due, entry(6, 60, at(3))], 'open');
    expect(device.presented()).toEqual([]);
  });

  // This scheduler has shown nothing yet, so the tray alone is the reason not to present the
  // reminder.
  test('is not shown while the tray still holds it', async () => {
    const { device, scheduler } = setup();
    device.putInTray({ title: 'item 5', body: '', data: { ...due.data }, categoryId: '' });
    await scheduler.reconcile([due], 'open');
    expect(device.calls).not.toContain('presentNow');
  });

  // A reminder counts as shown only once showing it has succeeded. Marking it earlier would lose
  // it after one failure.
  test('is shown again at the next pass when showing it failed', async () => {
    const { device, scheduler } = setup();
    device.failWhen('presentNow');
    await expect(scheduler.reconcile([due], 'open')).rejects.toThrow('presentNow failed');
    device.stopFailing('presentNow');
    await scheduler.reconcile([due], 'open');
    expect(device.presented()).toHaveLength(1);
  });

  // When the tray cannot be read, the reminder is shown at the risk of a duplicate rather than
  // dropped, and the pass does not fail.
  test('an unreadable tray counts as empty', async () => {
    const { device, scheduler } = setup();
    device.failWhen('listPresented');
    await scheduler.reconcile([due], 'open');
    expect(device.presented()).toHaveLength(1);
  });
});

describe('cancelAll', () => {
  // cancelAll is called while the pass is still under way. If it did not wait, the pass could add
  // notifications after the clearing.
  test('waits for the running pass, then removes everything and forgets the signature', async () => {
    const { device, scheduler } = setup();
    const due = entry(5, 50, at(-1));
    const pass = scheduler.reconcile([due, ...plan], 'open');
    const cleared = scheduler.cancelAll();
    await Promise.all([pass, cleared]);
    expect(device.scheduled()).toEqual([]);
    expect(device.presented()).toEqual([]);

    // The same plan again is a full pass, and the due reminder may be shown for the new user.
    await scheduler.reconcile([due, ...plan], 'open');
    expect(device.scheduled()).toHaveLength(2);
    expect(device.presented()).toHaveLength(1);
  });

  // The running pass has an empty plan, so a scheduleAt call could only come from the queued one.
  // The caller of the dropped plan still gets a resolved promise, and the failing dismissal does
  // not reach the caller of cancelAll.
  test('drops a plan queued before it and never rejects', async () => {
    const { device, scheduler } = setup();
    const pass = scheduler.reconcile([], 'open');
    const queued = scheduler.reconcile(plan, 'open');
    device.failWhen('dismissAllPresented');
    await expect(scheduler.cancelAll()).resolves.toBeUndefined();
    await Promise.all([pass, queued]);
    expect(device.calls).not.toContain('scheduleAt');
  });
});
