/*
 * Drives runWhenIdle with an idle queue worked by hand and a clock that moves only when a step
 * runs, so slice boundaries come out the same on each run. manualIdle keeps the queued callbacks
 * and hands one over per slice call; timedSteps logs the index of each step and pushes the clock
 * on. Where idle time has to shrink while steps run, the same clock goes to both manualIdle and
 * runWhenIdle.
 */
import type { IdleDeadline } from '@/platform/idle';

import { runWhenIdle, SLICE_BUDGET_MS } from './viewWarmUp';

/** Idle slices handed out by the test, each with the idle time it claims, spent on `now`. */
function manualIdle(now: () => number = () => 0) {
  const queue: ((deadline: IdleDeadline) => void)[] = [];
  const idle = (callback: (deadline: IdleDeadline) => void) => {
    queue.push(callback);
    // For a callback already taken, indexOf gives -1, and >>> 0 turns that into 4294967295, past
    // the end, so nothing is removed; a plain -1 would drop the last entry.
    return () => queue.splice(queue.indexOf(callback) >>> 0, 1);
  };
  const slice = (remaining = 50) => {
    const start = now();
    queue.shift()?.({ timeRemaining: () => Math.max(0, remaining - (now() - start)) });
  };
  return { idle, slice, pending: () => queue.length };
}

/** Steps that each take `cost` ms of a clock the test owns, and say when they ran. */
function timedSteps(count: number, cost: number) {
  let clock = 0;
  const ran: number[] = [];
  const steps = Array.from({ length: count }, (_, i) => () => {
    ran.push(i);
    clock += cost;
  });
  return { steps, ran, now: () => clock };
}

test('nothing runs until the platform reports idle time', () => {
  const { idle, pending } = manualIdle();
  const { steps, ran, now } = timedSteps(3, 1);
  runWhenIdle(steps, idle, now);
  expect(ran).toEqual([]);
  expect(pending()).toBe(1);
});

// With cost 3 the clock reads 3, 6, 9 and the budget of 8 ends the slice after three steps. With 4
// ms idle and cost 1, three steps leave 1 ms, which is not above 1. With 0 ms idle one step still
// runs, as the check follows the step.
test.each([
  // cost of a step, idle time the slice claims, steps run in the first slice
  [3, 50, 3],
  [1, 50, SLICE_BUDGET_MS],
  [20, 50, 1],
  [1, 4, 3],
  [1, 0, 1],
])('steps of %i ms in a slice of %i ms idle: %i run in it', (cost, remaining, inFirst) => {
  const { steps, ran, now } = timedSteps(20, cost);
  const { idle, slice } = manualIdle(now);
  runWhenIdle(steps, idle, now);
  slice(remaining);
  expect(ran).toEqual(Array.from({ length: inFirst }, (_, i) => i));
});

test('every step runs once, in order, over as many slices as it takes', () => {
  const { idle, slice, pending } = manualIdle();
  const { steps, ran, now } = timedSteps(10, 3);
  runWhenIdle(steps, idle, now);
  let slices = 0;
  // Three steps reach 9 ms and use up a slice, so ten steps split 3 + 3 + 3 + 1.
  while (pending() > 0) {
    slice();
    slices += 1;
  }
  expect(ran).toEqual([...Array(10).keys()]);
  expect(slices).toBe(4);
});

test('a step that throws is passed over and the rest still run', () => {
  const { idle, slice } = manualIdle();
  const ran: string[] = [];
  const steps = [
    () => ran.push('a'),
    () => {
      throw new Error('broken module');
    },
    () => ran.push('c'),
  ];
  runWhenIdle(steps, idle, () => 0);
  slice();
  expect(ran).toEqual(['a', 'c']);
});

test('once stopped, no slice is pending and no further step runs', () => {
  const { idle, slice, pending } = manualIdle();
  const { steps, ran, now } = timedSteps(10, 4);
  const stop = runWhenIdle(steps, idle, now);
  slice();
  expect(ran).toEqual([0, 1]);
  // Two steps of 4 ms fill the budget, so the first slice has queued a second, which stop must
  // withdraw.
  stop();
  expect(pending()).toBe(0);
  slice();
  expect(ran).toEqual([0, 1]);
});
