import { useNotificationPromptStore } from '@/data/notifications';
import { usePlanableStore } from '@/data/stores';
import type { TFunction } from '@/ui/i18n';
import { useToastStore } from '@/ui/toasts';
import type { ToastAction } from '@/ui/toasts';

import { useScopedRetryStore } from '../stores';

/** Answer used when an escape leads to an item this device has not loaded. */
function itemUnavailable(t: TFunction): void {
  useToastStore.getState().push('info', t('prompt.replyEditUnavailable'));
}

function isLoaded(planableId: number): boolean {
  return usePlanableStore.getState().planables.some((item) => item.id === planableId);
}

/**
 * The way from a refused sentence into the item's own bar, which sends the text again as an edit
 * of that item. Nothing without an item.
 */
export function replyEditEscape(
  planableId: number | null,
  text: string,
  t: TFunction,
): ToastAction | undefined {
  if (planableId === null) return undefined;
  // The title is taken now: by the time the action is pressed the anchor may have moved on.
  const anchor = useNotificationPromptStore.getState().anchor;
  const loaded = usePlanableStore.getState().planables.find((item) => item.id === planableId);
  const planableTitle = anchor?.planableId === planableId ? anchor.title : (loaded?.title ?? '');
  return {
    label: t('prompt.replyEditAction'),
    onPress: () => {
      if (!isLoaded(planableId)) {
        itemUnavailable(t);
        return;
      }
      useScopedRetryStore.getState().parkResend({ planableId, planableTitle, text });
      usePlanableStore.getState().selectPlanable(planableId);
    },
  };
}
