import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useState,
} from 'react';

import { afterPaint } from './afterPaint';
import { OPEN_SIDE_GATE, whileOpen } from './sideGate';
import type { SideGate } from './sideGate';

/** Whether the content being drawn lies in a side pane, out of sight; false outside a pager. */
export const PaneAsideContext = createContext(false);

/**
 * Where a pager's pane lies, kept in one object for the pane's life. A step turns every pane's
 * role; handing its content the same object lets the content that is drawn whole sleep through
 * the step, and only content still drawing in parts hears of it.
 */
export interface PanePlace {
  readonly aside: boolean;
  /** Sets the place as the pane draws, so its content reads the new one in the same render. */
  set: (aside: boolean) => void;
  /** Tells the listeners once the place a commit settled on differs from the last one told. */
  settle: () => void;
  listen: (onChange: () => void) => () => void;
}

export function makePanePlace(aside: boolean): PanePlace {
  const listeners = new Set<() => void>();
  let told = aside;
  const place = {
    aside,
    set: (next: boolean) => {
      place.aside = next;
    },
    settle: () => {
      if (place.aside === told) return;
      told = place.aside;
      listeners.forEach((each) => each());
    },
    listen: (onChange: () => void) => {
      listeners.add(onChange);
      return () => {
        listeners.delete(onChange);
      };
    },
  };
  return place;
}

export const PanePlaceContext = createContext<PanePlace | null>(null);

/** The side gate of the pager the content is drawn in. */
export const SideGateContext = createContext<SideGate>(OPEN_SIDE_GATE);

/** Whether the content lies in a side pane: the pane's place as it draws, else the context's. */
export function usePaneAside(): boolean {
  const place = useContext(PanePlaceContext);
  const aside = useContext(PaneAsideContext);
  return place !== null ? place.aside : aside;
}

/**
 * How many of `total` parts (a week's columns, a month's weeks) draw now. Content that mounts, or
 * gets a new `period`, in a side pane, out of sight (the sides of a view just shown, the period a
 * step brings to the far side), draws one part a paint, each in a task of its own, so no single
 * task draws a busy period; content on screen, or that comes on screen meanwhile, draws whole.
 * While the pager's view is left, the next part waits until the view is shown again.
 */
export function useDrawnAside(period: unknown, total: number): number {
  const place = useContext(PanePlaceContext);
  const aside = usePaneAside();
  const gate = useContext(SideGateContext);
  const [drawn, setDrawn] = useState(() => ({ period, count: aside ? 1 : total }));
  const fresh = drawn.period !== period;
  const count = !aside ? total : fresh ? 1 : drawn.count;
  if (fresh || count !== drawn.count) setDrawn({ period, count });
  useEffect(() => {
    if (count >= total) return;
    return whileOpen(gate, () =>
      afterPaint(() =>
        startTransition(() =>
          setDrawn((last) => (last.period === period ? { period, count: last.count + 1 } : last)),
        ),
      ),
    );
  }, [count, period, total, gate]);
  // Only content still drawing in parts has to hear that its pane came on screen.
  const [, wake] = useReducer((n: number) => n + 1, 0);
  const partial = count < total;
  useLayoutEffect(() => {
    if (place === null || !partial) return;
    return place.listen(wake);
  }, [place, partial]);
  return count;
}
