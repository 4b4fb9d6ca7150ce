/** Widest the drawer's panel gets, in px. */
export const PANEL_MAX_WIDTH = 300;
/** The panel's share of the window on windows too narrow for the widest panel. */
export const PANEL_WIDTH_FRACTION = 0.8;
export const OPEN_MS = 220;
export const CLOSE_MS = 170;
/** The slide back to open after a swipe that was not enough to close. */
export const SETTLE_MS = 140;
/** A leftward swipe of this share of the panel's width closes the drawer. */
export const DISMISS_FRACTION = 0.4;
/** A leftward swipe at this speed or faster (px per second) closes the drawer, however short. */
export const VELOCITY_THRESHOLD = 500;
/** Leftward travel after which the swipe takes over. */
export const SWIPE_START_PX = 12;
/** Vertical travel that gives the touch back to whatever scrolls inside the panel. */
export const SWIPE_FAIL_Y_PX = 20;
export const DIM_COLOR = 'rgba(0,0,0,0.35)';

export function panelWidthFor(windowWidth: number): number {
  return Math.min(PANEL_MAX_WIDTH, PANEL_WIDTH_FRACTION * windowWidth);
}

/** How open the drawer looks while the finger holds it; pulling right moves nothing. */
export function swipeProgress(translationX: number, panelWidth: number): number {
  if (panelWidth <= 0) return 1;
  const travel = Math.min(0, translationX);
  return Math.min(1, Math.max(0, 1 + travel / panelWidth));
}

/** Whether the lifted finger closes the drawer: far enough left, or fast enough leftwards. */
export function swipeCloses(translationX: number, velocityX: number, panelWidth: number): boolean {
  return translationX <= -panelWidth * DISMISS_FRACTION || velocityX <= -VELOCITY_THRESHOLD;
}

/** A gesture that did not succeed leaves a still-open panel wherever it was dropped otherwise. */
export function shouldSettleBack(succeeded: boolean, open: boolean): boolean {
  return !succeeded && open;
}

export interface AnimationRunner {
  /** Remembers the one running animation by the function that stops it. */
  track: (stop: () => void) => void;
  /** Stops the remembered animation, if any, and forgets it. */
  stop: () => void;
}

export function makeRunner(): AnimationRunner {
  let running: (() => void) | null = null;
  return {
    track: (stop) => {
      running = stop;
    },
    stop: () => {
      const stop = running;
      running = null;
      stop?.();
    },
  };
}

/** The latest value of a prop, readable from callbacks built in an older render. */
export interface ValueBox<T> {
  get: () => T;
  set: (value: T) => void;
}

export function makeBox<T>(initial: T): ValueBox<T> {
  let value = initial;
  return {
    get: () => value,
    set: (next) => {
      value = next;
    },
  };
}
