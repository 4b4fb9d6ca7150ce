/*
 * Drives one run of the schedule hook through its outcomes: success, a 409 with either follow-up,
 * a failing follow-up and a plain error. The fake steps write their names to a shared list, so the
 * tests can check the order of calls as well as the results. Two endings matter throughout: an
 * outcome that is handed on leaves the hook saving, while an error line unlocks it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiError } from '@/data/restClient';
import { refreshCalendar } from '@/data/stores/useRefreshCalendar';

import type { ConflictAsk, InfeasibleItem } from './pendingDialog';
import { useScheduleMutation } from './useScheduleMutation';
import type { ScheduleRun } from './useScheduleMutation';

jest.mock('@/data/stores/useRefreshCalendar', () => ({
  refreshCalendar: jest.fn(async () => undefined),
}));

const order: string[] = [];
beforeEach(() => {
  order.length = 0;
  // The implementation is set here because the mock factory is hoisted above the imports and
  // cannot use the list. It records at the moment of the call, which suits a refresh that the hook
  // starts but does not await.
  jest.mocked(refreshCalendar).mockImplementation(async () => {
    order.push('refresh');
  });
});

const item: InfeasibleItem = {
  planableId: 4,
  planableTitle: 'Essay',
  requestedMinutes: 90,
  availableMinutes: 30,
};
const ask = { planableId: 4, planableTitle: 'Essay' } as ConflictAsk;
const noRoom = () => new ApiError(409, 'no room');

/**
 * By default every step succeeds and no conflict builder is given, so a 409 takes the infeasible
 * road unless a test overrides that.
 */
function options(overrides: Partial<ScheduleRun> = {}): ScheduleRun {
  return {
    mutate: jest.fn(async () => {
      order.push('mutate');
    }),
    schedule: jest.fn(async () => {
      order.push('schedule');
      return { status: 'scheduled' };
    }),
    onSuccess: jest.fn(() => order.push('success')),
    buildInfeasible: jest.fn(async () => {
      order.push('buildInfeasible');
      return item;
    }),
    onInfeasible: jest.fn(() => order.push('infeasible')),
    // The prefix proves that an error line went through this function and is not the raw message.
    errorMessage: (failure) => `failed: ${(failure as Error).message}`,
    ...overrides,
  };
}

async function runWith(run: ScheduleRun) {
  const hook = renderHook(() => useScheduleMutation());
  await act(() => hook.result.current.run(run));
  return hook.result;
}

test('a success changes, places, starts the refresh and hands the result on, staying busy', async () => {
  const run = options();
  const state = await runWith(run);
  // The refresh comes before the success callback, so the calendar is already reloading when the
  // caller replaces the ask.
  expect(order).toEqual(['mutate', 'schedule', 'refresh', 'success']);
  expect(run.onSuccess).toHaveBeenCalledWith({ status: 'scheduled' });
  expect(state.current).toMatchObject({ saving: true, error: '' });
});

test.each([
  ['the change', 'mutate'],
  ['the placing', 'schedule'],
] as const)(
  'a 409 of %s is no error: the refresh starts, then the infeasible item',
  async (_, step) => {
    // The computed key makes either the change or the placing throw, as both sit in the same try
    // block.
    const run = options({
      [step]: jest.fn(async () => {
        throw noRoom();
      }),
    });
    const state = await runWith(run);
    // Only the last three entries are compared: when the placing fails, the list also begins with
    // the change that went through; when the change itself fails, it does not.
    expect(order.slice(-3)).toEqual(['refresh', 'buildInfeasible', 'infeasible']);
    expect(run.onInfeasible).toHaveBeenCalledWith(item);
    expect(run.onSuccess).not.toHaveBeenCalled();
    expect(state.current).toMatchObject({ saving: true, error: '' });
  },
);

test('with a conflict builder a 409 hands on the conflict and builds no infeasible item', async () => {
  const onConflict = jest.fn();
  const run = options({
    schedule: async () => {
      throw noRoom();
    },
    // The builder and its callback must both be given; with just one of them the hook falls back
    // to the infeasible item.
    buildConflict: async () => ask,
    onConflict,
  });
  await runWith(run);
  expect(onConflict).toHaveBeenCalledWith(ask);
  expect(run.buildInfeasible).not.toHaveBeenCalled();
});

test('when the blocks in the way cannot be learnt after a 409, the ask offers another try', async () => {
  const onConflict = jest.fn();
  const run = options({
    schedule: async () => {
      throw noRoom();
    },
    buildConflict: async () => {
      throw new ApiError(500, 'conflicts down');
    },
    onConflict,
  });
  const state = await runWith(run);
  expect(onConflict).not.toHaveBeenCalled();
  expect(run.onInfeasible).not.toHaveBeenCalled();
  // The line shows the builder's failure, not the 409 that led to it, and saving is false so that
  // the user can try again.
  expect(state.current).toMatchObject({ saving: false, error: 'failed: conflicts down' });
});

test.each([
  ['another status', new ApiError(500, 'server down')],
  ['no connection', new ApiError(0, 'offline')],
  ['a fault that is no ApiError', new TypeError('bad reply')],
])('%s is the error line, and the controls come back', async (_, failure) => {
  const run = options({
    schedule: async () => {
      throw failure;
    },
  });
  const state = await runWith(run);
  expect(state.current).toMatchObject({ saving: false, error: `failed: ${failure.message}` });
  // The change went through but the placing did not, and on this road no refresh is started.
  expect(order).toEqual(['mutate']);
  expect(run.onSuccess).not.toHaveBeenCalled();
  expect(run.onInfeasible).not.toHaveBeenCalled();
});

test('a second run while one is under way is ignored; after a failure the next try clears the line', async () => {
  let fail = true;
  const schedule = jest.fn(async () => {
    if (fail) throw new ApiError(500, 'once');
    return {};
  });
  const hook = renderHook(() => useScheduleMutation());
  await act(async () => {
    const first = hook.result.current.run(options({ schedule }));
    // Issued before the first run has settled and before any render, so the saving state could not
    // stop it; the hook's ref does, and the placing is called once.
    void hook.result.current.run(options({ schedule }));
    await first;
  });
  expect(schedule).toHaveBeenCalledTimes(1);
  expect(hook.result.current.error).toBe('failed: once');

  fail = false;
  await act(() => hook.result.current.run(options({ schedule })));
  // The retry gets through only because the failure released the lock. Its own success then keeps
  // the lock, hence saving is true.
  expect(hook.result.current).toMatchObject({ saving: true, error: '' });
});
