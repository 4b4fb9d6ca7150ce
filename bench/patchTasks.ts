// What the main thread did for each live-update frame, from its arrival to the paint that showed
// it: every task in that window with the events inside it, so a hop that delays the change by a
// frame, or work that runs twice, shows as a task or an event of its own.
import { mainThreadEvents } from './traceEvents';
import type { Profile, TraceEvent } from './traceEvents';

// The events that say what a task ran: script entry points, frame callbacks and the rendering steps.
const TOLD = new Set([
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'RunMicrotasks',
  'EventDispatch',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'Commit',
  'HitTest',
]);

// Samples of the JS profile grouped by the outermost app function on their stack.
function scriptOf(profile: Profile, from: number, to: number, appFrame: (id: number) => string) {
  const time = new Map<string, number>();
  let at = profile.startTime ?? 0;
  profile.samples.forEach((id, index) => {
    at += profile.timeDeltas[index] ?? 0;
    if (at < from || at > to) return;
    const name = appFrame(id);
    if (name !== '')
      time.set(name, (time.get(name) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
  });
  return [...time]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 4)
    .map(([name, ms]) => `${name} ${ms.toFixed(1)}`)
    .join(', ');
}

/** Rows of tasks per frame: when each began after the frame, how long it ran and what it ran. */
export function tasksPerFrame(
  events: TraceEvent[],
  profile: Profile,
  appFrame: (sampleNode: number) => string,
): string[][] {
  const onMain = mainThreadEvents(events).sort((a, b) => (a.ts as number) - (b.ts as number));
  const rows = [['frame', 'task at (ms)', 'ms', 'events inside (ms)', 'app script (ms)']];
  onMain
    .filter((event) => event.name === 'WebSocketReceive')
    .forEach((frame, index) => {
      const arrival = frame.ts as number;
      const tasks = onMain.filter(
        (event) =>
          event.name === 'RunTask' &&
          event.ph === 'X' &&
          (event.ts as number) + (event.dur ?? 0) >= arrival,
      );
      for (const task of tasks) {
        const start = task.ts as number;
        const end = start + (task.dur ?? 0);
        const inside = onMain.filter(
          (event) =>
            event.ph === 'X' &&
            TOLD.has(event.name) &&
            (event.ts as number) >= start &&
            (event.ts as number) < end &&
            (event.dur ?? 0) >= 200,
        );
        if (inside.length === 0) continue;
        rows.push([
          `frame ${index + 1}`,
          ((start - arrival) / 1000).toFixed(1),
          ((end - start) / 1000).toFixed(1),
          inside
            .map((event) => {
              const fn = event.args?.data?.functionName;
              return `${event.name}${fn ? `(${fn})` : ''} ${((event.dur ?? 0) / 1000).toFixed(1)}`;
            })
            .join('; '),
          scriptOf(profile, start, end, appFrame),
        ]);
        // The frame is shown once a task has painted.
        if (inside.some((event) => event.name === 'Paint')) break;
      }
    });
  return rows;
}
