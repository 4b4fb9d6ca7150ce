/*
 * Runs the queue operations on small hand-built queues. The table compares contents and order; the
 * later tests cover what such a comparison cannot see, namely that an unchanged queue comes back
 * as the very same array and that a merge leaves its input alone.
 */
import type { PendingDialog } from './pendingDialog';
import {
  collapseInfeasible,
  divertHeadToInfeasibleTail,
  enqueueVerdictOn,
  pinVerdictsTail,
  replaceHeadOf,
} from './queueOrder';
import { ask, deadline, infeasible, item, kindChoice, occurrences, split } from './testEntries';

// A, B, C… stand for planables 1, 2, 3…; X and Z for 24 and 26.
const [A, B, C, D, X, Z] = [1, 2, 3, 4, 24, 26];

// Each row holds a name, the operation, the queue before and the queue expected after. Operations
// that take a second argument are wrapped so that all rows share one signature.
test.each<
  [
    string,
    (q: readonly PendingDialog[]) => readonly PendingDialog[],
    PendingDialog[],
    PendingDialog[],
  ]
>([
  [
    'pinVerdictsTail keeps other entries first, then occurrences, then one merged infeasible entry',
    pinVerdictsTail,
    [kindChoice, infeasible(A), ask('duration', D), occurrences(X), infeasible(B, C)],
    [kindChoice, ask('duration', D), occurrences(X), infeasible(A, B, C)],
  ],
  [
    'collapseInfeasible merges where the first infeasible entry stood',
    collapseInfeasible,
    [deadline(D), infeasible(A), split, infeasible(B)],
    [deadline(D), infeasible(A, B), split],
  ],
  [
    'replaceHead merges the new head with the infeasible tail, pulling it forward',
    (q) => replaceHeadOf(q, [infeasible(A)]),
    [ask('duration', A), ask('window', B), infeasible(C)],
    [infeasible(A, C), ask('window', B)],
  ],
  [
    'replaceHead with no entries drops the head',
    (q) => replaceHeadOf(q, []),
    [ask('duration', A), ask('window', B)],
    [ask('window', B)],
  ],
  [
    'pop, then a verdict appended, keeps the merged infeasible entry last',
    (q) => enqueueVerdictOn(q.slice(1), occurrences(A)),
    [ask('duration', A), ask('window', B), infeasible(C)],
    [ask('window', B), occurrences(A), infeasible(C)],
  ],
  [
    'divertHeadToInfeasibleTail sends the item after those already waiting',
    (q) => divertHeadToInfeasibleTail(q, item(Z)),
    [deadline(D), occurrences(X), infeasible(A)],
    [occurrences(X), infeasible(A, Z)],
  ],
])('%s', (_name, operation, queue, expected) => {
  expect(operation(queue)).toEqual(expected);
});

test.each([
  ['pinVerdictsTail', pinVerdictsTail],
  ['collapseInfeasible', collapseInfeasible],
])('%s hands back the very same list when nothing moves', (_name, operation) => {
  // Without a verdict in the queue both operations return early, before building a new array.
  const asksOnly = [kindChoice, ask('duration', A), split];
  expect(operation(asksOnly)).toBe(asksOnly);
  // Here a new array is built, but a lone infeasible entry is reused rather than copied, so every
  // entry matches by reference and the original array is returned.
  const settled = [ask('window', B), occurrences(X), infeasible(C)];
  expect(operation(settled)).toBe(settled);
});

test('a merge never changes the entries it was given', () => {
  const first = infeasible(A);
  const queue = [first, split, infeasible(B)];
  collapseInfeasible(queue);
  pinVerdictsTail(queue);
  // The merged entry gets an items array of its own; appending B to the first entry's items would
  // show up here.
  expect(first).toEqual(infeasible(A));
  expect(queue).toHaveLength(3);
});
