import { afterPaint } from './afterPaint';

/**
 * The side-pane changes of every pager, one at a time. A switch hides one view and shows another:
 * the one hidden takes its side periods down while the one shown draws its own, and React renders
 * the transitions pending at one moment together, so two changes started in the same frame would
 * be one long commit. Here each change runs after a paint, in a task of its own, and the next one
 * waits until the last one's owner has seen it committed.
 */
interface Change {
  run: () => void;
}

const waiting: Change[] = [];
let running: Change | null = null;
let cancelPaint: (() => void) | null = null;

function startNext(): void {
  if (running !== null || cancelPaint !== null || waiting.length === 0) return;
  cancelPaint = afterPaint(() => {
    cancelPaint = null;
    const change = waiting.shift();
    if (change === undefined) return;
    running = change;
    change.run();
  });
}

/**
 * Queues `run`, a state change of one pager's side panes. The returned release must be called
 * once that change has committed (an effect's cleanup on the state it set), or when it is no
 * longer wanted: it drops a change that has not run and ends the turn of one that has.
 */
export function queueSideChange(run: () => void): () => void {
  const change: Change = { run };
  waiting.push(change);
  startNext();
  return () => {
    const at = waiting.indexOf(change);
    if (at >= 0) waiting.splice(at, 1);
    if (running === change) running = null;
    if (waiting.length === 0 && cancelPaint !== null) {
      cancelPaint();
      cancelPaint = null;
    }
    startNext();
  };
}
