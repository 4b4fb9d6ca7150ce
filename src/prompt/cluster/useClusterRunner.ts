import { useState } from 'react';
import { useStore } from 'zustand';

import { useReviewStore } from '@/data/review';
import { useCalendarStore, useMobileViewStore } from '@/data/stores';
import { calendarScrollY } from '@/calendar/data';
import { useTourStore } from '@/onboarding';
import { useIsMobile } from '@/ui/theme';

import { createPromptRunner, createRunnerStore } from '../runner';
import type { PromptRunner, RunnerState, RunnerStore } from '../runner';

/** Opens the review walk with the place the calendar returns to when it closes. */
export function openReviewWalk(): void {
  useReviewStore.getState().openWalk({
    weekStart: useCalendarStore.getState().currentWeekStart,
    day: useMobileViewStore.getState().currentDay,
    scrollY: calendarScrollY.current,
  });
}

export interface ClusterRunner {
  store: RunnerStore;
  runner: PromptRunner;
  setBarText: (text: string) => void;
}

/** The runner of one cluster and the state it works on, made once for the cluster's life. */
export function useClusterRunner(): ClusterRunner {
  const isMobile = useIsMobile();
  const [made] = useState(() => {
    const store = createRunnerStore(useTourStore.getState().promptText ?? '');
    const runner = createPromptRunner({
      store,
      openReview: openReviewWalk,
      // The layout switch answers the same for the whole life of the app on this platform.
      phoneLayout: () => isMobile,
    });
    const setBarText = (text: string) => store.setState({ barText: text });
    return { store, runner, setBarText };
  });
  return made;
}

/** One value of the cluster's runner state, re-rendering when it changes. */
export function useRunnerState<T>(store: RunnerStore, selector: (state: RunnerState) => T): T {
  return useStore(store, selector);
}
