/*
 * Checks which step follows an answered ask: the kind comparison, the deadline question, and the
 * callbacks that `handOnOutcome` calls, in their order. The two small helpers are tested by their
 * return values. The callback tests use `handOn`, which starts from a placed session with nothing
 * more to ask and lets each test override single fields; the last test calls `handOnOutcome`
 * directly in order to leave callbacks out.
 */
import { planable } from '@/data/domain/testFixtures';
import type { Planable, ScheduleResult } from '@/data/records';

import { deadlineAskFor, handOnOutcome, reKindedTo } from './askFollowUps';
import type { FollowUpInput } from './askFollowUps';
import type { InfeasibleItem } from './pendingDialog';

const item: InfeasibleItem = {
  planableId: 7,
  planableTitle: 'Thesis',
  requestedMinutes: 600,
  availableMinutes: 120,
};
const splitResult: ScheduleResult = {
  status: 'needs_split_choice',
  split_choice: { planable_id: 7, planable_title: 'Thesis', total_minutes: 600, min_parts: 3 },
};
/**
 * Id 99 and 'Server title' differ from the ask's 7 and 'Thesis', so an ask that took them from the
 * reply would fail. The null deadline makes the deadline question due unless a test overrides it.
 */
const project = (fields: Partial<Planable> = {}) =>
  planable({ id: 99, title: 'Server title', kind: 'project', deadline: null, ...fields });

// Only the first row has two known kinds that differ; a missing kind or item counts as no change.
test.each<[string, string | null, Planable | null, string | null]>([
  ['a session the reply made a project', 'session', planable({ kind: 'project' }), 'project'],
  ['the same kind', 'session', planable({ kind: 'session' }), null],
  ['no kind to compare with', null, planable({ kind: 'project' }), null],
  ['no item returned', 'session', null, null],
])('reKindedTo: %s', (_, opened, updated, expected) => {
  expect(reKindedTo(opened, updated)).toBe(expected);
});

test('deadlineAskFor names the ask’s own item and carries the waiting verdict', () => {
  const updated = project({ total_minutes: 600, preferred_windows: ['morning'] });
  expect(deadlineAskFor(7, 'Thesis', updated, item)).toEqual({
    planableId: 7,
    planableTitle: 'Thesis',
    totalMinutes: 600,
    preferredWindows: ['morning'],
    infeasible: item,
  });
  // Without a length or windows on the item, the ask must hold null, since undefined would not
  // match here.
  expect(deadlineAskFor(7, 'Thesis', project(), null)).toMatchObject({
    totalMinutes: null,
    preferredWindows: null,
    infeasible: null,
  });
});

// Each row breaks one of the conditions for asking: no deadline yet, kind 'project', and an item
// at all.
test.each<[string, Planable | null]>([
  ['a project with a deadline', project({ deadline: '2030-01-01T00:00:00' })],
  ['a session', planable({ kind: 'session' })],
  ['no item', null],
])('deadlineAskFor asks nothing for %s', (_, updated) => {
  expect(deadlineAskFor(7, 'Thesis', updated, null)).toBeNull();
});

function handOn(input: Partial<FollowUpInput>) {
  const called: string[] = [];
  // All the mocks push to one shared array, which shows the order across callbacks as well as
  // which of them stayed silent.
  const log = (name: string) => jest.fn(() => void called.push(name));
  const callbacks = {
    onClose: log('onClose'),
    onConfirmed: log('onConfirmed'),
    onInfeasible: log('onInfeasible'),
    onDeadlineAsk: log('onDeadlineAsk'),
    onSplitAsk: log('onSplitAsk'),
    onKindChanged: log('onKindChanged'),
  };
  handOnOutcome(
    {
      planableId: 7,
      planableTitle: 'Thesis',
      openedKind: 'session',
      updated: planable({ kind: 'session' }),
      skipKindChange: false,
      outcome: { result: { status: 'scheduled' } },
      ...input,
    },
    callbacks,
  );
  return { callbacks, called };
}

test('a split question wins over the deadline question of a project without one', () => {
  const { callbacks, called } = handOn({ updated: project(), outcome: { result: splitResult } });
  // The session came back as a project, so the kind change is told first. The split question then
  // returns early, and the deadline question is not reached although the project has no deadline.
  expect(called).toEqual(['onKindChanged', 'onSplitAsk']);
  expect(callbacks.onSplitAsk).toHaveBeenCalledWith(
    expect.objectContaining({ planableId: 7, totalMinutes: 600, minParts: 3, partMaxMinutes: 0 }),
    splitResult,
  );
  expect(callbacks.onKindChanged).toHaveBeenCalledWith('project');
});

test('a project without a deadline asks for one: with the result on success, with the verdict on a 409', () => {
  const placed = handOn({ updated: project() });
  expect(placed.callbacks.onDeadlineAsk).toHaveBeenCalledWith(
    expect.objectContaining({ planableId: 7, planableTitle: 'Thesis', infeasible: null }),
    { status: 'scheduled' },
  );
  const refused = handOn({ updated: project(), outcome: { infeasible: item } });
  expect(refused.callbacks.onDeadlineAsk).toHaveBeenCalledWith(
    expect.objectContaining({ infeasible: item }),
  );
  // The verdict travels inside the ask, so no second argument is passed, not even undefined.
  expect(refused.callbacks.onDeadlineAsk.mock.calls[0]).toHaveLength(1);
  expect(refused.called).not.toContain('onInfeasible');
});

test.each<[string, Partial<FollowUpInput>, string[]]>([
  ['placed, nothing more to ask', {}, ['onConfirmed']],
  ['no room, nothing more to ask', { outcome: { infeasible: item } }, ['onInfeasible']],
  [
    'a kind change is told and the outcome still follows',
    { updated: planable({ kind: 'event' }) },
    ['onKindChanged', 'onConfirmed'],
  ],
  [
    'the bigger-project road tells no kind change',
    { updated: project(), skipKindChange: true },
    ['onDeadlineAsk'],
  ],
  [
    'no split question is made from a 409',
    { updated: planable({ kind: 'session' }), outcome: { infeasible: item } },
    ['onInfeasible'],
  ],
])('%s', (_, input, called) => {
  // Comparing the whole list also proves that no further callback ran, for example no
  // `onKindChanged` when `skipKindChange` is set.
  expect(handOn(input).called).toEqual(called);
});

test('without the optional callbacks their steps are skipped', () => {
  const onConfirmed = jest.fn();
  handOnOutcome(
    {
      planableId: 7,
      planableTitle: 'Thesis',
      openedKind: 'session',
      updated: project(),
      skipKindChange: false,
      outcome: { result: splitResult },
    },
    { onClose: jest.fn(), onConfirmed, onInfeasible: jest.fn() },
  );
  // The reply holds a split choice and the project lacks a deadline, yet with neither callback
  // given both steps fall through and the result is confirmed unchanged.
  expect(onConfirmed).toHaveBeenCalledWith(splitResult);
});
