import { useCallback, useEffect, useRef } from 'react';

import { refScopeForView, useReferenceSnapshotStore } from '@/data/badges';
import { useReviewStore } from '@/data/review';
import { useCalendarStore, useMobileViewStore } from '@/data/stores';
import { subscribeCalendarBlocks } from '@/calendar/data';
import { useTourStore } from '@/onboarding';

import type { PromptRunner, RunnerStore } from '../runner';

import { useRunnerState } from './useClusterRunner';

export interface FocusHandlers {
  onFocus: () => void;
  onBlur: () => void;
  onDictationStart: () => void;
  onDictationStop: () => void;
}

const snapshot = () => useReferenceSnapshotStore.getState();
const tourRuns = () => useTourStore.getState().active;
const walkOpen = () => useReviewStore.getState().walkOpen;
// The view the badges were numbered for: its mode, its week and its day.
const viewKey = () => {
  const { mode, currentDay } = useMobileViewStore.getState();
  return `${mode}|${useCalendarStore.getState().currentWeekStart.getTime()}|${currentDay.getTime()}`;
};

/**
 * When the cluster freezes and clears the badges of the visible view: on focus and dictation, on
 * a change of the view, the blocks or the walk. Numbers stay fixed while the user types.
 */
export function useBadgeTriggers(
  store: RunnerStore,
  runner: PromptRunner,
  phoneLayout: boolean,
): FocusHandlers {
  const dictating = useRef(false);
  const textEmpty = () => store.getState().barText.trim() === '';
  const watching = () => store.getState().barFocused || walkOpen();

  const focus = useCallback(() => {
    store.setState({ barFocused: true });
    if (walkOpen() && snapshot().active) return;
    runner.freezeBadges();
  }, [store, runner]);

  const clearIfIdle = useCallback(() => {
    if (!tourRuns() && store.getState().barText.trim() === '' && !walkOpen()) snapshot().clear();
  }, [store]);

  const blur = useCallback(() => {
    // Dictation takes the field away; the focus it leaves behind is the dictation's.
    if (dictating.current) return;
    store.setState({ barFocused: false });
    clearIfIdle();
  }, [store, clearIfIdle]);

  const onDictationStart = useCallback(() => {
    dictating.current = true;
    focus();
  }, [focus]);

  const onDictationStop = useCallback(() => {
    dictating.current = false;
    store.setState({ barFocused: false });
    clearIfIdle();
  }, [store, clearIfIdle]);

  // Another week, view or day. Followed outside React, so a switch of view or a step of the week
  // does not draw the whole cluster again.
  useEffect(() => {
    let seen = viewKey();
    const changed = () => {
      const now = viewKey();
      if (now === seen) return;
      seen = now;
      if (tourRuns()) return;
      if (!textEmpty()) {
        // Numbers of the view the sentence was typed against must not name blocks of another.
        const { mode } = useMobileViewStore.getState();
        if (refScopeForView(phoneLayout, mode) === null) snapshot().markViewUnsupported();
        else snapshot().clear();
        return;
      }
      if (watching()) runner.freezeBadges(false);
      else snapshot().clear();
    };
    const offWeek = useCalendarStore.subscribe(changed);
    const offView = useMobileViewStore.subscribe(changed);
    return () => {
      offWeek();
      offView();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, runner, phoneLayout]);

  // The calendar's blocks change. Followed outside React, so a live update does not draw the
  // whole cluster again.
  useEffect(
    () =>
      subscribeCalendarBlocks((blocks) => {
        if (tourRuns() || !watching() || !snapshot().active) return;
        const { pendingRefreeze, entries } = snapshot();
        if (pendingRefreeze) {
          if (textEmpty()) runner.freezeBadges();
          else snapshot().clear();
        } else if (refScopeForView(phoneLayout, useMobileViewStore.getState().mode) === 'agenda') {
          snapshot().extendLazy(blocks);
        } else if (entries.length === 0 && blocks.length > 0) {
          runner.freezeBadges();
        }
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [store, runner, phoneLayout],
  );

  // An empty bar that is watched, with nothing on its way, always shows badges.
  const text = useRunnerState(store, (s) => s.barText);
  const submitting = useRunnerState(store, (s) => s.submitting);
  const active = useReferenceSnapshotStore((s) => s.active);
  useEffect(() => {
    if (tourRuns()) return;
    if (text.trim() === '' && !submitting && !active && watching()) runner.freezeBadges(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text, submitting, active]);

  // The walk opens or closes.
  const walk = useReviewStore((s) => s.walkOpen);
  const firstWalk = useRef(true);
  useEffect(() => {
    if (firstWalk.current) {
      firstWalk.current = false;
      return;
    }
    if (tourRuns()) return;
    if (walk) runner.freezeBadges();
    else if (textEmpty()) {
      if (store.getState().barFocused) runner.freezeBadges(false);
      else snapshot().clear();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [walk]);

  return { onFocus: focus, onBlur: blur, onDictationStart, onDictationStop };
}
