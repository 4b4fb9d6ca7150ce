import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

// The drawer may mount in the very press that opens it, and the system answers its own question
// only after that render: the drawer's owner, mounted with the first screen, keeps the answer
// ready so the first opening already follows the setting.
let holders = 0;
let answer: boolean | null = null;
let stopFollowing: (() => void) | null = null;

function follow(): () => void {
  let live = true;
  // A change event is newer than the first read; a late read must not undo it.
  let changed = false;
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => {
    changed = true;
    answer = enabled === true;
  });
  AccessibilityInfo.isReduceMotionEnabled().then(
    (enabled) => {
      if (live && !changed) answer = enabled === true;
    },
    () => undefined,
  );
  return () => {
    live = false;
    subscription.remove();
  };
}

/** Keeps the system's reduced-motion setting known while the caller is mounted. */
export function useReducedMotionAhead(): void {
  useEffect(() => {
    holders += 1;
    if (holders === 1) stopFollowing = follow();
    return () => {
      holders -= 1;
      if (holders > 0) return;
      stopFollowing?.();
      stopFollowing = null;
      answer = null;
    };
  }, []);
}

/** The setting as last known ahead of the drawer's mount; null while nobody has an answer. */
export function reducedMotionAhead(): boolean | null {
  return answer;
}
