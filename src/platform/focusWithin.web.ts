import type { ReleaseFocusWithin } from './focusWithin';

// A mouse press focuses the pressed element. Focus outside `node`, such as the prompt's input,
// is never touched.
export const releaseFocusWithin: ReleaseFocusWithin = (node) => {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (!(node instanceof HTMLElement) || !(active instanceof HTMLElement)) return;
  if (active !== node && node.contains(active)) active.blur();
};
