/*
 * Covers both ways whenIdle can schedule work: through the platform's requestIdleCallback, or by a
 * timer where that is absent. The tests swap the functions on the global object after the import
 * and put the saved ones back, so the choice has to be made when whenIdle is called.
 */
import { whenIdle } from './idle';

type Host = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
const host = globalThis as Host;

describe('without the platform facility', () => {
  const saved = { request: host.requestIdleCallback, cancel: host.cancelIdleCallback };
  beforeEach(() => {
    jest.useFakeTimers();
    // Deleted rather than stubbed, so that the lookup finds nothing and the timer path is taken.
    delete host.requestIdleCallback;
    delete host.cancelIdleCallback;
  });
  afterEach(() => {
    jest.useRealTimers();
    host.requestIdleCallback = saved.request;
    host.cancelIdleCallback = saved.cancel;
  });

  test('a timer stands in, with a short slice of idle time', () => {
    const slices: number[] = [];
    whenIdle((deadline) => slices.push(deadline.timeRemaining()));
    // The callback must not run inside the whenIdle call itself.
    expect(slices).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(slices).toHaveLength(1);
    expect(slices[0]).toBeGreaterThan(0);
    expect(slices[0]).toBeLessThanOrEqual(10);
  });

  test('a cancelled request never runs', () => {
    const callback = jest.fn();
    // whenIdle returns its cancel function, which is called here before any timer can fire.
    whenIdle(callback)();
    jest.runAllTimers();
    expect(callback).not.toHaveBeenCalled();
  });
});

test('the platform facility is used where there is one, and cancelled through it', () => {
  const saved = { request: host.requestIdleCallback, cancel: host.cancelIdleCallback };
  // The handle 7 must come back unchanged in the cancel call below.
  const request = jest.fn(() => 7);
  const cancel = jest.fn();
  host.requestIdleCallback = request;
  host.cancelIdleCallback = cancel;
  try {
    const callback = jest.fn();
    const stop = whenIdle(callback);
    expect(request).toHaveBeenCalledWith(callback);
    stop();
    expect(cancel).toHaveBeenCalledWith(7);
  } finally {
    host.requestIdleCallback = saved.request;
    host.cancelIdleCallback = saved.cancel;
  }
});
