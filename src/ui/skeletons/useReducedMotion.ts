import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * The system's reduced-motion setting, following its changes; null until the first answer.
 * Motion waits for that answer so a user who asked for stillness never sees a flicker.
 */
export function useReducedMotion(): boolean | null {
  const [reduced, setReduced] = useState<boolean | null>(null);

  useEffect(() => {
    let live = true;
    // A change event is newer than the first read; a late read must not undo it.
    let changed = false;
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => {
      changed = true;
      setReduced(enabled === true);
    });
    AccessibilityInfo.isReduceMotionEnabled().then(
      (enabled) => {
        if (live && !changed) setReduced(enabled === true);
      },
      () => {
        if (live && !changed) setReduced(false);
      },
    );
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);

  return reduced;
}
