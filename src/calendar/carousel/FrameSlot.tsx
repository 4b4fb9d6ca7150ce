import { createContext, useContext, useLayoutEffect, useState } from 'react';
import type { ReactNode } from 'react';

/**
 * Content handed past a memoised frame (a view's scroll view and its gesture): the frame keeps
 * its props while a step changes the content, so the step draws the content and not the frame.
 *
 * The holder is one object for the view's life, so the context's value never changes. A value
 * that changed above the panes would make React search, at every part of the panes' content that
 * keeps its props through the step, all of that content for readers of the context: thousands of
 * a busy week's chips, in the press's own task. The slot hears of new content after the view's
 * commit instead, and draws it in a commit of its own before the frame paints.
 */
export interface FrameSlotHolder {
  /** Hands the content the view draws now; called as the view draws. */
  offer: (content: ReactNode) => void;
  /** Tells the slot of the content last offered once the view has committed it. */
  publish: () => void;
  /** The content last offered, for a slot that mounts in the view's own commit. */
  latest: () => ReactNode;
  listen: (show: (content: ReactNode) => void) => () => void;
}

function makeFrameSlot(): FrameSlotHolder {
  let offered: ReactNode = null;
  let published: ReactNode = null;
  const shows = new Set<(content: ReactNode) => void>();
  return {
    offer: (content) => {
      offered = content;
    },
    publish: () => {
      if (offered === published) return;
      published = offered;
      shows.forEach((show) => show(offered));
    },
    latest: () => offered,
    listen: (show) => {
      shows.add(show);
      return () => {
        shows.delete(show);
      };
    },
  };
}

/** The view's holder: offer it the content each time the view draws it. */
export function useFrameSlot(): FrameSlotHolder {
  const [slot] = useState(makeFrameSlot);
  useLayoutEffect(() => slot.publish());
  return slot;
}

export const FrameSlotContext = createContext<FrameSlotHolder | null>(null);

/** Where the frame draws the content its view hands past it. */
export function FrameSlot() {
  const slot = useContext(FrameSlotContext);
  const [content, setContent] = useState<ReactNode>(() => slot?.latest() ?? null);
  useLayoutEffect(() => slot?.listen(setContent), [slot]);
  return content;
}
