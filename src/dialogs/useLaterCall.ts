import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs a callback after a delay, unless the dialog has gone by then: the timer dies with the
 * component, and a newer call replaces an older one.
 */
export function useLaterCall(): { later: (run: () => void, ms: number) => void; stop: () => void } {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stop = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const later = useCallback(
    (run: () => void, ms: number) => {
      stop();
      timer.current = setTimeout(() => {
        timer.current = null;
        run();
      }, ms);
    },
    [stop],
  );
  useEffect(() => stop, [stop]);
  return { later, stop };
}
