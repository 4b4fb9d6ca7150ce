import { useEffect } from 'react';

import type { TFunction } from '@/ui/i18n';
import { useToastStore } from '@/ui/toasts';

import type { PromptRunner } from '../runner';
import { forgetInterruptedPrompt, peekInterruptedPrompts } from '../stores';

/**
 * Reports the sends that an earlier run of the app left unanswered, oldest first, each once per
 * run: a sentence like a failed one, an item edit as a warning to check the item.
 */
export function useInterruptedPrompts(runner: PromptRunner, t: TFunction): void {
  useEffect(() => {
    void peekInterruptedPrompts().then((notes) => {
      for (const note of notes) {
        void forgetInterruptedPrompt(note.id);
        if (note.scopeTitle === null) {
          runner.failSubmission(note.text, note.anchorPlanableId, t('prompt.interrupted'));
        } else {
          useToastStore
            .getState()
            .push(
              'warning',
              t('prompt.interruptedScoped', { title: note.scopeTitle, text: note.text }),
              null,
            );
        }
      }
    });
  }, [runner, t]);
}
