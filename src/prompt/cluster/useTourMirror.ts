import { useEffect } from 'react';

import { useTourStore } from '@/onboarding';

import type { RunnerStore } from '../runner';

/** The help command: "/help" in any case, with nothing but white space around it. */
export function isHelpCommand(text: string): boolean {
  return text.trim().toLowerCase() === '/help';
}

/**
 * Mirrors the text the tour types into the bar, puts the user's own text aside meanwhile, and
 * gives it back (or the tour's parting text) when the tour ends.
 */
export function useTourMirror(store: RunnerStore, requestFocus: () => void): void {
  useEffect(() => {
    let remembered: string | null = null;
    return useTourStore.subscribe((state, before) => {
      if (state.active && !before.active) {
        const text = store.getState().barText;
        if (text.length > 0 && !isHelpCommand(text)) remembered = text;
      }
      if (state.promptText === before.promptText) return;
      if (state.active) {
        if (state.promptText !== null) store.setState({ barText: state.promptText });
        return;
      }
      if (state.promptText === null) {
        remembered = null;
        return;
      }
      const text = state.promptText !== '' || remembered === null ? state.promptText : remembered;
      const tell = state.exitIntent === 'tell';
      remembered = null;
      store.setState({ barText: text });
      useTourStore.getState().consumePrompt();
      if (tell) requestFocus();
    });
  }, [store, requestFocus]);
}
