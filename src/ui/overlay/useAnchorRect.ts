import { useCallback, useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { sameRect } from './rect';
import type { Rect } from './rect';

export interface AnchorRect {
  anchorRef: RefObject<View | null>;
  rect: Rect | null;
  /** Measures the anchor again; also meant as the anchor's `onLayout`. */
  measure: () => void;
}

/**
 * Measures an anchor in window coordinates for a popover. Each opening measures afresh, and a
 * closing drops the rectangle in the same render so a stale frame never shows.
 */
export function useAnchorRect(open: boolean): AnchorRect {
  const anchorRef = useRef<View>(null);
  const [rect, setRect] = useState<Rect | null>(null);
  const [seenOpen, setSeenOpen] = useState(open);

  const justClosed = seenOpen && !open;
  if (seenOpen !== open) {
    setSeenOpen(open);
    if (justClosed) setRect(null);
  }

  const measure = useCallback(() => {
    anchorRef.current?.measureInWindow((x, y, width, height) => {
      const next = { x, y, width, height };
      setRect((current) => (sameRect(current, next) ? current : next));
    });
  }, []);

  useEffect(() => {
    if (open) measure();
  }, [open, measure]);

  return { anchorRef, rect: justClosed ? null : rect, measure };
}
