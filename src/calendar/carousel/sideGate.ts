/**
 * Whether a pager's side panes may go on drawing. It closes the moment the user leaves the view,
 * ahead of the deferred render that hides it, so nothing of a view left behind is drawn while the
 * next one mounts, and opens again once the view is shown and has committed as active.
 */
export interface SideGate {
  readonly open: boolean;
  listen: (onChange: () => void) => () => void;
}

export interface PagerSideGate extends SideGate {
  /** The view as last committed: active or hidden. */
  setActive: (active: boolean) => void;
  /** The view as the user last chose: on screen or left. */
  setShown: (shown: boolean) => void;
}

export function makeSideGate(active: boolean): PagerSideGate {
  const listeners = new Set<() => void>();
  let committed = active;
  let shown = true;
  const update = () => {
    const next = committed && shown;
    if (next === gate.open) return;
    gate.open = next;
    [...listeners].forEach((each) => each());
  };
  const gate = {
    open: active,
    listen: (onChange: () => void) => {
      listeners.add(onChange);
      return () => {
        listeners.delete(onChange);
      };
    },
    setActive: (next: boolean) => {
      committed = next;
      update();
    },
    setShown: (next: boolean) => {
      shown = next;
      update();
    },
  };
  return gate;
}

/** The gate of content outside a pager, or of a pager whose caller gives none. */
export const OPEN_SIDE_GATE: SideGate = { open: true, listen: () => () => {} };

/**
 * Keeps `start` (which schedules something and returns its cancel) going while the gate is
 * open: started now if it is and again each time it opens, cancelled each time it closes.
 * Returns the cancel of it all.
 */
export function whileOpen(gate: SideGate, start: () => () => void): () => void {
  let stop = gate.open ? start() : null;
  const unlisten = gate.listen(() => {
    if (gate.open && stop === null) stop = start();
    else if (!gate.open && stop !== null) {
      stop();
      stop = null;
    }
  });
  return () => {
    unlisten();
    stop?.();
    stop = null;
  };
}
