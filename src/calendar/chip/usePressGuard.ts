import { useCallback, useRef } from 'react';

/**
 * Keeps one press of an inner control from also counting as a press of the chip around it: the
 * mark lasts until the next turn of the event loop.
 */
export function usePressGuard(): { raise: () => void; consume: () => boolean } {
  const raised = useRef(false);
  const raise = useCallback(() => {
    raised.current = true;
    setTimeout(() => {
      raised.current = false;
    }, 0);
  }, []);
  const consume = useCallback(() => {
    if (!raised.current) return false;
    raised.current = false;
    return true;
  }, []);
  return { raise, consume };
}
