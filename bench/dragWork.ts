// The browser's work in each profiled drag, read from the trace's main thread: from the press to
// the release (the moves) and from the release to the second after it (the drop).
import type { TraceEvent } from './traceEvents';

/** A full layer-tree rebuild costs milliseconds; the frames that only move a layer cost none. */
const FULL_LAYERIZE_MS = 2;
const DROP_WINDOW_MS = 1000;

interface Work {
  layerizeMs: number;
  fullLayerizes: number;
  hitTestMs: number;
  hitTests: number;
  paintMs: number;
}

function workBetween(events: readonly TraceEvent[], from: number, to: number): Work {
  const work: Work = { layerizeMs: 0, fullLayerizes: 0, hitTestMs: 0, hitTests: 0, paintMs: 0 };
  for (const event of events) {
    const at = event.ts ?? 0;
    if (event.ph !== 'X' || at < from || at > to) continue;
    const ms = (event.dur ?? 0) / 1000;
    if (event.name === 'Layerize') {
      work.layerizeMs += ms;
      if (ms >= FULL_LAYERIZE_MS) work.fullLayerizes += 1;
    } else if (event.name === 'HitTest') {
      work.hitTestMs += ms;
      work.hitTests += 1;
    } else if (event.name === 'Paint') work.paintMs += ms;
  }
  return work;
}

const dispatchesOf = (events: readonly TraceEvent[], type: string) =>
  events
    .filter((event) => event.name === 'EventDispatch' && event.args?.data?.type === type)
    .map((event) => event.ts ?? 0)
    .sort((a, b) => a - b);

/** One row per drag: Layerize, hit tests and paint while it moves and after its release. */
export function dragWorkRows(mainThread: readonly TraceEvent[]): string[][] {
  const downs = dispatchesOf(mainThread, 'pointerdown');
  const ups = dispatchesOf(mainThread, 'pointerup');
  const cells = (w: Work) => [
    `${w.layerizeMs.toFixed(0)} (${w.fullLayerizes})`,
    `${w.hitTestMs.toFixed(0)} (${w.hitTests})`,
    w.paintMs.toFixed(0),
  ];
  const rows = [
    [
      'drag',
      'moves: Layerize ms (≥ 2 ms)',
      'hit tests ms (n)',
      'paint ms',
      'drop: Layerize ms (≥ 2 ms)',
      'hit tests ms (n)',
      'paint ms',
    ],
  ];
  downs.forEach((down, i) => {
    const up = ups.find((at) => at > down);
    if (up === undefined) return;
    rows.push([
      `drag ${i + 1}`,
      ...cells(workBetween(mainThread, down, up)),
      ...cells(workBetween(mainThread, up, up + DROP_WINDOW_MS * 1000)),
    ]);
  });
  return rows;
}
