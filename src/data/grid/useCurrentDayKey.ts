import { useSyncExternalStore } from 'react';

import { localDayKey } from './dayBuckets';

const TICK_MS = 60_000;

type Listener = () => void;

// One clock for the whole app: every screen that shows today listens to the same timer, which
// runs only while at least one of them is mounted.
let currentKey = localDayKey(new Date());
const listeners = new Set<Listener>();
let timer: ReturnType<typeof setInterval> | null = null;

function tick(): void {
  const key = localDayKey(new Date());
  if (key === currentKey) return;
  currentKey = key;
  // A copy, so a listener that leaves while being told does not disturb the walk.
  for (const listener of [...listeners]) listener();
}

export function getCurrentDayKey(): string {
  return currentKey;
}

export function subscribeCurrentDayKey(listener: Listener): () => void {
  if (listeners.size === 0) {
    // The stored key may be days old after a pause with nobody listening.
    currentKey = localDayKey(new Date());
    timer = setInterval(tick, TICK_MS);
  }
  listeners.add(listener);
  return () => {
    if (!listeners.delete(listener)) return;
    if (listeners.size === 0 && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
}

/** Today's key ("yyyy-MM-dd"); the screen re-renders once when the day changes. */
export function useCurrentDayKey(): string {
  return useSyncExternalStore(subscribeCurrentDayKey, getCurrentDayKey, getCurrentDayKey);
}
