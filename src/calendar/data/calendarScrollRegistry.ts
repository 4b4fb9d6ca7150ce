/**
 * Where the scrolling grid of the active view can be reached from code outside it: the drag
 * machinery scrolls it at its edges, and the prompt runner keeps the offset to return to after a
 * review walk. Plain cells on the single UI thread; they live as long as the process.
 */

export interface ViewportRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CalendarScroller {
  /** Jumps to the offset at once: the drag's auto-scroll calls this every frame. */
  scrollTo: (y: number) => void;
  /** The visible rectangle in window coordinates; null when it cannot be measured. */
  measureViewport: () => Promise<ViewportRect | null>;
}

/** What `scrollerFor` needs of a scroll view (a ScrollView or an animated one). */
export interface ScrollableHandle {
  scrollTo: (options: { x?: number; y?: number; animated?: boolean }) => void;
  measureInWindow: (
    callback: (x: number, y: number, width: number, height: number) => void,
  ) => void;
}

export interface ScrollableRef {
  readonly current: ScrollableHandle | null;
}

export const calendarScroller: { current: CalendarScroller | null } = { current: null };

/** The active view's last scroll offset in px; a number at all times. */
export const calendarScrollY: { current: number } = { current: 0 };

export function scrollerFor(ref: ScrollableRef): CalendarScroller {
  return {
    scrollTo: (y) => ref.current?.scrollTo({ y, animated: false }),
    measureViewport: () =>
      new Promise((resolve) => {
        const view = ref.current;
        if (view === null) {
          resolve(null);
          return;
        }
        try {
          view.measureInWindow((x, y, width, height) => {
            resolve([x, y, width, height].every(Number.isFinite) ? { x, y, width, height } : null);
          });
        } catch {
          // A view that is being torn down cannot be measured; the drag then does without.
          resolve(null);
        }
      }),
  };
}

/**
 * Puts a view's scroller in the holder and returns its release. The release empties the holder
 * only while it still holds this scroller, so a view that leaves after another one arrived does
 * not wipe the newcomer's registration.
 */
export function registerCalendarScroller(scroller: CalendarScroller): () => void {
  calendarScroller.current = scroller;
  return () => {
    if (calendarScroller.current === scroller) calendarScroller.current = null;
  };
}
