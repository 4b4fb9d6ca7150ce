import { create } from 'zustand';

import { useReferenceSnapshotStore } from '@/data/badges';
import type { Block, Planable } from '@/data/records';
import { useMobileViewStore } from '@/data/stores';
import type { ViewMode } from '@/data/stores';
import { translate, useLanguageStore } from '@/ui/i18n';

import { useGuideStore } from './useGuideStore';

export interface SavedView {
  mode: ViewMode;
  currentDay: Date;
}

/** The example week a tour step shows in place of the user's own calendar. */
export interface TourDemo {
  blocks: Block[];
  planables: Planable[];
}

const NO_HIGHLIGHTS: ReadonlySet<number> = new Set();

/** The controls a tour step can wait for. */
export type TourControl = 'send' | 'undo' | 'historyUp';

/** Why the user left the tour, when it was to go somewhere. */
export type TourExitIntent = 'import' | 'preferences' | 'tell';

/** What started a tour: the launcher for a new user, or the help command. */
export type TourOrigin = 'auto' | 'replay';

/** How long the text the tour left for the prompt bar stays offered. */
export const TOUR_PROMPT_TEXT_MS = 1000;

export interface TourState {
  /** A tour runs. */
  active: boolean;
  /** Set only on the steps that show the example week; null on those that show the real one. */
  demo: TourDemo | null;
  /** The blocks the current step points at. */
  highlightedIds: ReadonlySet<number>;
  /** The first hour the calendar shows on the current step (7 or 10), or null. */
  viewTopHour: number | null;
  /** The system's reduced-motion setting, as recorded when the tour started. */
  reducedMotion: boolean;
  /** The phone calendar's mode and day before the tour, put back when it ends. */
  saved: SavedView | null;
  /** The control the current step waits for. */
  pulse: TourControl | null;
  /** Text the tour hands to the prompt bar as it ends; null when it hands none. */
  promptText: string | null;
  exitIntent: TourExitIntent | null;
  /** Starts a tour. No tour content ships in this build, so nothing starts. */
  start: (origin: TourOrigin) => void;
  /** Advances a running tour whose current step waits for this control; else nothing. */
  tap: (control: TourControl) => void;
  /** The prompt bar has taken the tour's text. */
  consumePrompt: () => void;
  /** Ends the tour, leaving for the prompt bar the text that fits why it ended. */
  exit: (intent: TourExitIntent | null) => void;
  /** Ends a running tour without marking it seen (sign-out, change of user); else nothing. */
  abort: () => void;
}

// Each clean-up step runs on its own, so one that fails cannot leave the others undone.
function exitStep(step: () => void): void {
  try {
    step();
  } catch (error) {
    console.error('[tour] exit step failed', error);
  }
}

const ENDED = {
  active: false,
  saved: null,
  demo: null,
  highlightedIds: NO_HIGHLIGHTS,
  viewTopHour: null,
  pulse: null,
};

// Counts the tours begun, so that the clearing of one tour's parting text cannot wipe the text of
// a tour that began after it.
let tourNo = 0;
let promptTextTimer: ReturnType<typeof setTimeout> | null = null;

function cancelPromptTextTimer(): void {
  if (promptTextTimer !== null) clearTimeout(promptTextTimer);
  promptTextTimer = null;
}

export const useTourStore = create<TourState>()((set, get) => {
  // Puts back what the tour took over; `restoreView` is false when the user leaves the tour to
  // write a sentence about the week it shows.
  const cleanUp = (restoreView: boolean) => {
    const { saved } = get();
    exitStep(() => {
      if (restoreView && saved) {
        useMobileViewStore.setState({ mode: saved.mode, currentDay: saved.currentDay });
      }
    });
    exitStep(() => useReferenceSnapshotStore.getState().clear());
    exitStep(() => useGuideStore.setState({ onboardingActive: false }));
  };

  return {
    ...ENDED,
    reducedMotion: false,
    promptText: null,
    exitIntent: null,
    // Until the tour's steps and demo week ship, no tour is ever shown; a /help therefore changes
    // nothing and can never lock the prompt bar.
    start: () => undefined,
    tap: (control) => {
      const { active, pulse } = get();
      if (!active || pulse !== control) return;
      // With no steps to move through, a matching tap only lets go of the control.
      set({ pulse: null });
    },
    consumePrompt: () => set({ promptText: null, exitIntent: null }),
    exit: (intent) => {
      const { active } = get();
      if (active) cleanUp(intent !== 'tell');
      const promptText =
        intent === 'tell'
          ? translate(useLanguageStore.getState().lang, 'tour.prefill.tell')
          : active
            ? ''
            : null;
      set({ ...ENDED, promptText, exitIntent: intent });
      cancelPromptTextTimer();
      const endedTour = tourNo;
      promptTextTimer = setTimeout(() => {
        promptTextTimer = null;
        if (tourNo === endedTour) set({ promptText: null, exitIntent: null });
      }, TOUR_PROMPT_TEXT_MS);
    },
    abort: () => {
      if (get().active) cleanUp(true);
      cancelPromptTextTimer();
      set({ ...ENDED, promptText: null, exitIntent: null });
    },
  };
});

/** The hour the calendar's grid opens at for the current step; none while no tour runs. */
export function selectTourViewTopHour(state: Pick<TourState, 'active' | 'viewTopHour'>) {
  return state.active ? state.viewTopHour : null;
}

/** While a tour runs, the calendar's taps neither open nor create anything. */
export function tourHoldsCalendar(): boolean {
  return useTourStore.getState().active;
}
