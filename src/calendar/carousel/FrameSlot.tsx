import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

/**
 * Content handed past a memoised frame (a view's scroll view and its gesture): the frame keeps
 * its props while a step changes the content, so the step draws the content and not the frame.
 */
export const FrameSlotContext = createContext<ReactNode>(null);

/** Where the frame draws the content its view hands past it. */
export function FrameSlot() {
  return useContext(FrameSlotContext);
}
