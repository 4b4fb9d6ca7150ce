/** Gives up the keyboard focus when it lies inside `node` (a view's element), and only then. */
export type ReleaseFocusWithin = (node: unknown) => void;

// A touch on the phone never leaves a view focused.
export const releaseFocusWithin: ReleaseFocusWithin = () => undefined;
