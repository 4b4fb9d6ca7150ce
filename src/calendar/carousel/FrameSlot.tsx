import { createContext, useContext, useLayoutEffect, useState } from 'react';
import type { ReactNode } from 'react';

import { sameElement } from './sameElement';

/**
 * Content handed past a memoised frame (a view's scroll view and its gesture): the frame keeps
 * its props while a step changes the content, so the step draws the content and not the frame.
 *
 * A context value that changes above the panes makes React search, at every part of the panes'
 * content that keeps its props, all of that content for readers of the context: thousands of a
 * busy week's chips. In the render of a step or a jump, which the user waits for, the value stays
 * as it was and the slot hears of the new content once the view has committed, drawing it in a
 * commit of its own before the frame paints. Other changes (the side panes drawn out of sight)
 * travel in the value, inside the render that made them, with its priority: a transition's stays
 * one that yields to taps. Content drawn again with the same props (the view drawn for another
 * reason, such as leaving the screen) keeps the value it had, so nothing below hears of it.
 */
interface Offered {
  content: ReactNode;
  /** Counts the offers: the newer of the value and a pushed offer wins. */
  version: number;
}

export interface FrameSlotHolder {
  /**
   * Hands the content the view draws now, showing `period`, and returns the value to provide.
   * Content of a new period keeps the last value and reaches the slot after the view's commit.
   */
  offer: (content: ReactNode, period: string) => FrameSlotValue;
  /** Tells the slot of urgent content once the view has committed it. */
  publish: () => void;
}

export interface FrameSlotValue extends Offered {
  holder: FrameSlotHolderInside;
}

interface FrameSlotHolderInside {
  listen: (push: (offered: Offered) => void) => () => void;
}

function makeFrameSlot(): FrameSlotHolder {
  let version = 0;
  let value: FrameSlotValue | null = null;
  let pending: Offered | null = null;
  // Whether the slot may draw something newer than the value: a slot mounted anew would not.
  let pushedSince = false;
  let offeredPeriod: string | null = null;
  // A render may run twice before it commits; a period is new until a commit has shown it.
  let committedPeriod: string | null = null;
  const pushes = new Set<(offered: Offered) => void>();
  const inside: FrameSlotHolderInside = {
    listen: (push) => {
      pushes.add(push);
      return () => {
        pushes.delete(push);
      };
    },
  };
  return {
    offer: (content, period) => {
      version += 1;
      const urgent = committedPeriod !== null && period !== committedPeriod;
      offeredPeriod = period;
      if (urgent && value !== null) {
        pending = { content, version };
        return value;
      }
      pending = null;
      if (value !== null && !pushedSince && sameElement(value.content, content)) return value;
      pushedSince = false;
      value = { content, version, holder: inside };
      return value;
    },
    publish: () => {
      committedPeriod = offeredPeriod;
      const due = pending;
      pending = null;
      if (due === null) return;
      pushedSince = true;
      pushes.forEach((push) => push(due));
    },
  };
}

/** The view's holder: offer it the content each time the view draws it. */
export function useFrameSlot(): FrameSlotHolder {
  const [slot] = useState(makeFrameSlot);
  useLayoutEffect(() => slot.publish());
  return slot;
}

export const FrameSlotContext = createContext<FrameSlotValue | null>(null);

/** Where the frame draws the content its view hands past it. */
export function FrameSlot() {
  const value = useContext(FrameSlotContext);
  const [pushed, setPushed] = useState<Offered | null>(null);
  const holder = value?.holder;
  useLayoutEffect(() => holder?.listen(setPushed), [holder]);
  if (value === null) return null;
  return pushed !== null && pushed.version > value.version ? pushed.content : value.content;
}
