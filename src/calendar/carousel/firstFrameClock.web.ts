import type { fromFirstFrame as nativeFromFirstFrame } from './firstFrameClock';

/** What the browser's animation loop calls on a timing it is handed. */
interface FrameTiming {
  startTime: number;
  onStart: (self: FrameTiming, value: number, now: number, previous: unknown) => void;
  onFrame: (self: FrameTiming, now: number) => boolean;
  /** The time of the set whose slide has not seen a frame yet; none once its clock runs. */
  setAt?: number;
  /** When the slide's first frame ran: a later frame stamped before it shows no earlier place. */
  firstRan?: number;
}

/** One frame of a 60 Hz screen: how far into its curve a slide's first frame shows it. */
export const FIRST_STEP_MS = 1000 / 60;

const isFrameTiming = (value: unknown): value is FrameTiming =>
  typeof value === 'object' && value !== null && 'startTime' in value && 'onFrame' in value;

/**
 * In the browser a slide runs on the event loop's animation frames, and the press that starts it
 * holds the first of them back for as long as its own task runs: timed from the press, a slow
 * phone's slide would be over by its second frame and the period would jump. The clock starts at
 * the slide's first frame instead, so the whole curve plays over the frames after the press. That
 * frame shows the curve's first step, as the first frame of a slide started a frame earlier would:
 * a first frame left at the start would bring the incoming period on screen a whole frame later.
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
    self.firstRan = continued ? previous.firstRan : undefined;
  };
  animation.onFrame = (self, now) => {
    if (self.setAt !== undefined) {
      // The loop steps a slide once at the set itself, which leaves the offset where it is; any
      // other time is a frame.
      if (now === self.setAt) return false;
      // A frame that the press's task held back runs long after the time it is stamped with; the
      // clock starts when the first frame runs, one step before it, and a frame stamped before
      // that run shows that first step.
      const ran = performance.now();
      self.startTime = ran - FIRST_STEP_MS;
      self.firstRan = ran;
      self.setAt = undefined;
    }
    return frame(self, Math.max(now, self.firstRan ?? now));
  };
  return animation;
};
