// Called from the pan's callbacks on the UI side as well as from the event loop, hence the
// 'worklet' marks.

/** Horizontal travel that makes the pan take the touch. */
export const ACTIVATION_OFFSET_PX = 24;
/** Vertical travel before activation that leaves the touch to the scroller below. */
export const FAILURE_OFFSET_PX = 14;
export const DISTANCE_THRESHOLD = 60;
/** px/s */
export const VELOCITY_THRESHOLD = 500;

export type PaneRole = 'prev' | 'center' | 'next';

export interface CarouselSlot {
  /** The pane's identity, 0 to 2; a pane is never re-created by paging. */
  slot: number;
  /** The page the pane shows. */
  index: number;
  role: PaneRole;
}

/**
 * The step a released pan commits: +1 (next), −1 (previous) or 0. The next period is tested
 * first, so a drag one way that ends in a flick the other way still goes forward.
 */
export function releaseSide(translationX: number, velocityX: number): -1 | 0 | 1 {
  'worklet';
  if (translationX <= -DISTANCE_THRESHOLD || velocityX <= -VELOCITY_THRESHOLD) return 1;
  if (translationX >= DISTANCE_THRESHOLD || velocityX >= VELOCITY_THRESHOLD) return -1;
  return 0;
}

/** The finger pulls at most one page either way of the committed page. */
export function clampDrag(offset: number, basePage: number, width: number): number {
  'worklet';
  return Math.min((basePage + 1) * width, Math.max((basePage - 1) * width, offset));
}

/** The one of page − 1, page, page + 1 that leaves the remainder `slot` when divided by 3. */
export function slotPage(slot: number, page: number): number {
  return slot + 3 * Math.round((page - slot) / 3);
}

export function buildSlots(page: number): CarouselSlot[] {
  return [0, 1, 2].map((slot) => {
    const index = slotPage(slot, page);
    const role: PaneRole = index === page ? 'center' : index < page ? 'prev' : 'next';
    return { slot, index, role };
  });
}

/** The measured width once there is one, else the window less the caller's rail; at least 1. */
export function paneWidth(measured: number, windowWidth: number, railWidth: number): number {
  return Math.max(1, measured !== 0 ? measured : windowWidth - railWidth);
}

/** A one-shot flag: set before a step, read and cleared when the period change arrives. */
export interface StepFlag {
  arm: () => void;
  disarm: () => boolean;
}

export function makeStepFlag(): StepFlag {
  let armed = false;
  return {
    arm: () => {
      armed = true;
    },
    disarm: () => {
      const was = armed;
      armed = false;
      return was;
    },
  };
}
