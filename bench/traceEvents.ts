// The shapes the bench reads from a DevTools timeline trace and a JS CPU profile, and the trace's
// main thread, which the profiled presses and live updates are read from.

export interface TraceEvent {
  name: string;
  ph: string;
  ts?: number;
  dur?: number;
  tid?: number;
  args?: {
    elementCount?: number;
    beginData?: { dirtyObjects?: number };
    data?: { type?: string; functionName?: string };
  };
}

export interface ProfileNode {
  id: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

export interface Profile {
  startTime?: number;
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** The main thread of a trace: the one that ran the most tasks' time. */
export function mainThreadEvents(events: TraceEvent[]): TraceEvent[] {
  const busy = new Map<number, number>();
  for (const event of events) {
    if (event.name === 'RunTask' && event.ph === 'X' && event.tid !== undefined)
      busy.set(event.tid, (busy.get(event.tid) ?? 0) + (event.dur ?? 0));
  }
  const main = [...busy].sort((a, b) => b[1] - a[1])[0]?.[0];
  return events.filter((event) => event.tid === main && event.ts !== undefined);
}
