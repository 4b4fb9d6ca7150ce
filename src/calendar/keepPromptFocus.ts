/** Finger travel in px, along x or along y, up to which a touch still counts as a tap. */
export const TOUCH_SLOP_PX = 10;

/** Whether a finger that moved by (dx, dy) px still made a tap rather than a drag or a swipe. */
export function isWithinTouchSlop(dx: number, dy: number): boolean {
  return Math.abs(dx) <= TOUCH_SLOP_PX && Math.abs(dy) <= TOUCH_SLOP_PX;
}

// Set by a calendar control during a touch and read once by the phone shell at that touch's end,
// so the shell leaves the keyboard (and the prompt's focus) alone. One flag on the single UI thread.
let standDown = false;

export function markKeepPromptFocus(): void {
  standDown = true;
}

/** An armed block drag keeps the keyboard up when it is released. */
export function markDragArmed(): void {
  standDown = true;
}

/** Touch-end handler of a calendar control; inner handlers run before the shell's. */
export function keepPromptFocusOnTap(): void {
  standDown = true;
}

/** Spread on a calendar control so a tap on it does not close the keyboard. */
export const KEEP_PROMPT_FOCUS_PROPS = Object.freeze({ onTouchEnd: keepPromptFocusOnTap });

/** Whether a control asked to keep the prompt's focus since the last call; clears the mark. */
export function consumeStandDown(): boolean {
  const marked = standDown;
  standDown = false;
  return marked;
}
