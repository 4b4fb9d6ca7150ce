import { usePlanableStore } from '@/data/stores';
import type { TFunction } from '@/ui/i18n';
import { useToastStore } from '@/ui/toasts';
import type { ToastAction } from '@/ui/toasts';

import { usePendingAskStore } from '../stores';

export { replyEditEscape } from '../notices';

/**
 * The way to answer the server's question inside the item it asked about: the item's own bar
 * sends the user's next text with the question. Nothing without an item.
 */
export function answerInItemEscape(
  planableId: number | null,
  question: string,
  t: TFunction,
): ToastAction | undefined {
  if (planableId === null) return undefined;
  return {
    label: t('prompt.answerInItemAction'),
    onPress: () => {
      const loaded = usePlanableStore.getState().planables.some((item) => item.id === planableId);
      if (!loaded) {
        useToastStore.getState().push('info', t('prompt.replyEditUnavailable'));
        return;
      }
      if (question !== '') usePendingAskStore.getState().park({ planableId, question });
      usePlanableStore.getState().selectPlanable(planableId);
    },
  };
}
