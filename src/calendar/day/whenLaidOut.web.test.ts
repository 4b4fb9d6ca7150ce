/**
 * @jest-environment jsdom
 */
import { whenLaidOut } from './whenLaidOut.web';

// The page's resize observers, each reporting when the test says the frame's layout is done.
const observers: { callback: () => void; observed: Element[]; connected: boolean }[] = [];
/**
 * Never reports by itself, so a test decides when, or whether, the layout arrives. Each instance
 * adds its entry to the shared list on construction, and disconnecting only clears a flag, so the
 * entry can still be read afterwards.
 */
class FakeResizeObserver {
  private entry: (typeof observers)[number];
  constructor(callback: () => void) {
    this.entry = { callback, observed: [], connected: true };
    observers.push(this.entry);
  }
  observe(node: Element) {
    this.entry.observed.push(node);
  }
  disconnect() {
    this.entry.connected = false;
  }
}
/**
 * The filter makes its own list first, so a callback that disconnects its observer does not
 * disturb the loop.
 */
const laidOut = () => observers.filter((o) => o.connected).forEach((o) => o.callback());

// Animation frames the test runs one at a time.
let frames: Map<number, () => void>;
/**
 * Runs on across tests; ids need only be unique, and the first one handed out is 1.
 */
let lastFrame = 0;
/**
 * The due frames are copied and the map emptied before any of them runs, so a frame requested from
 * inside a frame waits for the next call. The wait of two nested frames could not be told from a
 * single one otherwise.
 */
const nextFrame = () => {
  const due = [...frames.entries()];
  frames.clear();
  due.forEach(([, run]) => run());
};

beforeEach(() => {
  observers.length = 0;
  frames = new Map();
  // Set before each test because the code under test looks the global up on every call; the
  // cleanup removes it again.
  globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => {
    lastFrame += 1;
    frames.set(lastFrame, () => run(0));
    return lastFrame;
  });
  jest
    .spyOn(globalThis, 'cancelAnimationFrame')
    .mockImplementation((id) => void frames.delete(id as number));
});
afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
});

const scrollViewOf = (node: unknown) => ({ getScrollableNode: () => node });

// The first frame only queues the second, which the layout report then has to cancel; the two
// extra frames at the end would expose a leftover one as a second call.
test('in the frame, the callback waits past the animation frames for the layout, runs once and stops watching', () => {
  const node = document.createElement('div');
  const callback = jest.fn();
  whenLaidOut(scrollViewOf(node), callback);
  expect(observers[0]?.observed).toEqual([node]);
  nextFrame();
  expect(callback).not.toHaveBeenCalled();
  laidOut();
  expect(callback).toHaveBeenCalledTimes(1);
  expect(observers[0]?.connected).toBe(false);
  nextFrame();
  nextFrame();
  expect(callback).toHaveBeenCalledTimes(1);
});

// No report is ever sent here, so the callback can only come from the nested second frame, which
// must also disconnect the observer.
test('a view the layout reports nothing of is placed a frame later', () => {
  const callback = jest.fn();
  whenLaidOut(scrollViewOf(document.createElement('div')), callback);
  nextFrame();
  expect(callback).not.toHaveBeenCalled();
  nextFrame();
  expect(callback).toHaveBeenCalledTimes(1);
  expect(observers[0]?.connected).toBe(false);
});

// With 0 frames run the cancel has to drop the outer frame, with 1 the inner one it queued. The
// report sent after it must find no connected observer.
test.each([
  ['before the frame', 0],
  ['after its animation frames', 1],
])('cancelled %s, nothing runs', (_name, framesFirst) => {
  const callback = jest.fn();
  const cancel = whenLaidOut(scrollViewOf(document.createElement('div')), callback);
  for (let i = 0; i < framesFirst; i += 1) nextFrame();
  cancel();
  laidOut();
  nextFrame();
  nextFrame();
  expect(callback).not.toHaveBeenCalled();
  expect(frames.size).toBe(0);
});

// Neither case yields an element to observe, so no observer is built and a single frame is enough,
// not two.
test.each([
  ['no scroll view yet', null],
  ['a node that is not an element', scrollViewOf(12)],
])('with %s, the next animation frame runs it', (_name, view) => {
  const callback = jest.fn();
  whenLaidOut(view, callback);
  expect(observers).toHaveLength(0);
  nextFrame();
  expect(callback).toHaveBeenCalledTimes(1);
});
