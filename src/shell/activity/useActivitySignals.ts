import { useEffect } from 'react';
import { AppState } from 'react-native';

import { reportSignupSource } from '@/data/resources/account';

import { createAppOpenReporter, reportAppOpen } from './appOpen';
import { rememberLaunchSource } from './launchSource';
import { createSignupSourceReporter, defaultSourceStore } from './signupSource';
import type { SignupSourceOutcome } from './signupSource';

export interface ActivitySignalDeps {
  /** Keeps the launch link's source on the device; may reject. */
  firstTouch: () => Promise<unknown>;
  reportSignupSource: (userId: string) => Promise<SignupSourceOutcome>;
  reportAppOpen: (userId: string) => boolean;
}

function ignore(): void {}

/** The hook of the root layout over the given reports; each instance holds its own run state. */
export function createActivitySignals(deps: ActivitySignalDeps): (userId: string | null) => void {
  // Started once and then shared, so every user waits for the same first-touch step.
  let firstTouch: Promise<void> | null = null;
  const ensureFirstTouch = (): Promise<void> => {
    firstTouch ??= Promise.resolve().then(deps.firstTouch).then(ignore, ignore);
    return firstTouch;
  };

  return function useActivitySignals(userId) {
    useEffect(() => {
      void ensureFirstTouch();
    }, []);

    useEffect(() => {
      if (userId === null) return;
      // The source is read only after the launch link had its chance to store one.
      void ensureFirstTouch()
        .then(() => deps.reportSignupSource(userId))
        .catch(ignore);
      deps.reportAppOpen(userId);

      let wentToBackground = AppState.currentState === 'background';
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'background') {
          wentToBackground = true;
        } else if (state === 'active' && wentToBackground) {
          wentToBackground = false;
          deps.reportAppOpen(userId);
        }
      });
      return () => subscription.remove();
    }, [userId]);
  };
}

// This build is only shipped for Android, and the server counts opens by that name.
const APP_PLATFORM = 'android';

export const useActivitySignals = createActivitySignals({
  firstTouch: rememberLaunchSource,
  reportSignupSource: createSignupSourceReporter(defaultSourceStore(), reportSignupSource),
  reportAppOpen: createAppOpenReporter(() => reportAppOpen(APP_PLATFORM)),
});
