/*
 * Runs the real review store through its actions and reads the state back, covering moves through
 * the walk, the once-only restore point and the full clear. The store is one module-level object
 * shared by the tests, so it is cleared before each of them. Most walk tests open the walk first
 * and then write `frameIndex` directly, because opening puts the index at 0.
 */
import { buildFrames, selectReviewFrames } from './frames';
import { useReviewStore } from './useReviewStore';

/**
 * Fetches the state anew at each call: a `set` replaces the state object, so one kept from before
 * an action would show old values.
 */
const store = () => useReviewStore.getState();
const week = new Date(2024, 5, 10);
const day = new Date(2024, 5, 12);

beforeEach(() => store().clearSet());

/**
 * The order matters: `openWalk` sets the index to 0 and would overwrite one written before it.
 */
function openAt(frameIndex: number) {
  store().openWalk();
  useReviewStore.setState({ frameIndex });
}

describe('moving through the walk', () => {
  // Columns: name, starting index, action, expected index. With 5 frames the last index is 4, so
  // `next` at 4 aims at 5 and stays, and a jump to 7 is cut to 4. With 0 frames a jump returns
  // early; clamping would give -1.
  test.each([
    ['next(5) at 4', 4, () => store().next(5), 4],
    ['next(5) at 3', 3, () => store().next(5), 4],
    ['back() at 0', 0, () => store().back(), 0],
    ['back() at 2', 2, () => store().back(), 1],
    ['goToFrame(7, 5)', 0, () => store().goToFrame(7, 5), 4],
    ['goToFrame(-2, 5)', 3, () => store().goToFrame(-2, 5), 0],
    ['goToFrame(2, 0)', 1, () => store().goToFrame(2, 0), 1],
    ['syncFrameCount(3) at 5', 5, () => store().syncFrameCount(3), 2],
    ['syncFrameCount(3) at 1', 1, () => store().syncFrameCount(3), 1],
  ])('%s', (_name, start, act, expected) => {
    openAt(start);
    act();
    expect(store().frameIndex).toBe(expected);
    expect(store().walkOpen).toBe(true);
  });

  // The listener is added after `openAt`, whose own writes would otherwise be counted.
  test('goToFrame to the current index writes nothing', () => {
    openAt(2);
    const listener = jest.fn();
    const off = useReviewStore.subscribe(listener);
    store().goToFrame(2, 5);
    off();
    expect(listener).not.toHaveBeenCalled();
  });

  test('a walk that lost all its frames closes; a closed walk is left alone', () => {
    openAt(2);
    store().syncFrameCount(0);
    expect(store()).toMatchObject({ walkOpen: false, frameIndex: 0 });

    // The sync above closed the walk. An open one would be pulled from 5 to 2 here.
    useReviewStore.setState({ frameIndex: 5 });
    store().syncFrameCount(3);
    expect(store().frameIndex).toBe(5);
  });

  test('a set of unloaded ids gives no frames, and an open walk on it closes at the next sync', () => {
    store().captureSet([404]);
    store().openWalk();
    const frames = buildFrames(store().memberIds, []);
    store().syncFrameCount(frames.length);
    expect(store().walkOpen).toBe(false);
  });
});

describe('the restore point', () => {
  test('is handed out once', () => {
    store().openWalk({ weekStart: week, day, scrollY: 420 });
    store().closeWalk();
    expect(store().consumeRestorePoint()).toEqual({ weekStart: week, day, scrollY: 420 });
    expect(store().consumeRestorePoint()).toEqual({ weekStart: null, day: null, scrollY: null });
  });

  test('missing values are saved as null', () => {
    store().openWalk({ weekStart: week, day });
    expect(store().consumeRestorePoint()).toEqual({ weekStart: week, day, scrollY: null });
  });

  test('a walk opened without a place returns three nulls and changes nothing', () => {
    store().openWalk();
    const listener = jest.fn();
    const off = useReviewStore.subscribe(listener);
    expect(store().consumeRestorePoint()).toEqual({ weekStart: null, day: null, scrollY: null });
    off();
    expect(listener).not.toHaveBeenCalled();
  });

  test('survives a new set, which closes the walk', () => {
    store().captureSet([1]);
    // A scroll offset of 0 is a real place: the store tests for null, not for falsy values.
    store().openWalk({ weekStart: week, day, scrollY: 0 });
    useReviewStore.setState({ frameIndex: 2 });
    const ids = [2, 3];
    store().captureSet(ids);
    // Changing the caller's array afterwards must not reach the store, which holds its own copy.
    ids.push(4);
    expect(store()).toMatchObject({ memberIds: [2, 3], walkOpen: false, frameIndex: 0 });
    expect(store().consumeRestorePoint()).toEqual({ weekStart: week, day, scrollY: 0 });
  });
});

test('clearSet drops the set, the walk and the saved place at once', () => {
  store().captureSet([1, 2]);
  store().openWalk({ weekStart: week, day, scrollY: 100 });
  useReviewStore.setState({ frameIndex: 1 });
  // Taken before the clear so that both selector calls get the very same arrays, and only the
  // dropped cache can explain a new list.
  const memberIds = store().memberIds;
  const planables = [
    {
      id: 1,
      title: 'Mine',
      kind: 'event',
      created_at: '2024-01-01T00:00:00',
      blocks: [{ id: 5, planable_id: 1, start: 'x', end: 'x', duration_minutes: 0, fixed: false }],
    },
  ];
  const remembered = selectReviewFrames(memberIds, planables);

  store().clearSet();

  expect(store()).toMatchObject({
    memberIds: [],
    walkOpen: false,
    frameIndex: 0,
    savedWeekStart: null,
    savedDay: null,
    savedScrollY: null,
  });
  // The previous user's frames are not handed out again, even for the same inputs.
  expect(selectReviewFrames(memberIds, planables)).not.toBe(remembered);
});
