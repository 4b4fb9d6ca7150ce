import type { fromFirstFrame as nativeFromFirstFrame } from './firstFrameClock';

/** What the browser's animation loop calls on a timing it is handed. */
interface FrameTiming {
  startTime: number;
  onStart: (self: FrameTiming, value: number, now: number, previous: unknown) => void;
  onFrame: (self: FrameTiming, now: number) => boolean;
  /** The time of the set whose slide has not seen a frame yet; none once its clock runs. */
  setAt?: number;
}

const isFrameTiming = (value: unknown): value is FrameTiming =>
  typeof value === 'object' && value !== null && 'startTime' in value && 'onFrame' in value;

/**
 * In the browser a slide runs on the event loop's animation frames, and the press that starts it
 * holds the first of them back for as long as its own task runs: timed from the press, a slow
 * phone's slide would be over by its second frame and the period would jump. The clock starts at
 * the slide's first frame instead, so the whole curve plays over the frames after the press.
 */
export const fromFirstFrame: typeof nativeFromFirstFrame = (animation) => {
  if (!isFrameTiming(animation)) return animation;
  const start = animation.onStart;
  const frame = animation.onFrame;
  animation.onStart = (self, value, now, previous) => {
    start(self, value, now, previous);
    // A slide to the same place set again keeps the running slide's timeline, and so whether its
    // clock still waits for a first frame.
    const continued = self.startTime !== now && isFrameTiming(previous);
    self.setAt = continued && previous.setAt === undefined ? undefined : now;
  };
  animation.onFrame = (self, now) => {
    if (self.setAt !== undefined) {
      // The loop steps a slide once at the set itself, which leaves the offset where it is; any
      // other time is a frame.
      if (now === self.setAt) return false;
      // A frame that the press's task held back runs long after the time it is stamped with; the
      // clock starts when the first frame runs, and a frame stamped before that shows the start.
      self.startTime = performance.now();
      self.setAt = undefined;
    }
    return frame(self, now);
  };
  return animation;
};
