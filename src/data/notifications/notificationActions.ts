import { isValid } from 'date-fns/isValid';

import { planableRepeats } from '@/data/records';
import { patchBlockChecked } from '@/data/resources/blocks';
import { updatePlanable } from '@/data/resources/planables';
import {
  useBlockStore,
  useCalendarStore,
  useMobileViewStore,
  usePlanableStore,
} from '@/data/stores';
import { parseServerDate } from '@/ui/dates/dateHelpers';

import type { ReceivedNotificationData } from './notificationData';
import { ACTION_COMPLETED, ACTION_REPLY } from './notificationIds';
import { ensurePromptSurface } from './promptSurface';
import { useNotificationPromptStore } from './useNotificationPromptStore';

export interface NotificationResponse {
  /** "completed", "reply", or any other value for a plain tap. */
  actionIdentifier: string;
  userText: string | null;
  title: string;
  notificationId: string;
  data: ReceivedNotificationData;
}

export interface ResponseOptions {
  /** Removes a shown notification from the tray. */
  dismiss?: (notificationId: string) => Promise<void>;
}

function ignore(): void {}

function isRepeating(data: ReceivedNotificationData): boolean {
  const { blockId } = data;
  const block =
    blockId === undefined
      ? undefined
      : useBlockStore.getState().blocks.find((b) => b.id === blockId);
  if (block && typeof block.is_recurring === 'boolean') return block.is_recurring;
  const planable = usePlanableStore.getState().planables.find((p) => p.id === data.planableId);
  if (planable) return planableRepeats(planable);
  return data.isRecurring;
}

/**
 * Marks the one occurrence done for a repeating item, the whole item otherwise. True when the
 * server took it; a failure leaves everything as it was, without a message.
 */
export async function completeFromNotification(data: ReceivedNotificationData): Promise<boolean> {
  const { blockId } = data;
  try {
    if (isRepeating(data) && blockId !== undefined) {
      useBlockStore.getState().updateBlock(await patchBlockChecked(blockId, true));
    } else {
      usePlanableStore
        .getState()
        .updatePlanable(await updatePlanable(data.planableId, { checked: true }));
    }
  } catch {
    return false;
  }
  usePlanableStore.getState().fetchPlanables().catch(ignore);
  useBlockStore
    .getState()
    .refetchCurrent(useCalendarStore.getState().currentWeekStart)
    .catch(ignore);
  return true;
}

/** Parks the typed text for the prompt input, anchored to the item. */
export function replyFromNotification(
  data: ReceivedNotificationData,
  userText: string,
  title: string,
): void {
  const text = userText.trim();
  if (text === '') return;
  const planable = usePlanableStore.getState().planables.find((p) => p.id === data.planableId);
  useNotificationPromptStore.getState().setPending({
    text,
    anchorPlanableId: data.planableId,
    anchorTitle: planable?.title ?? (title || ''),
  });
  ensurePromptSurface();
}

/** Shows the item's day and opens the item. */
export function openFromNotification(data: ReceivedNotificationData): void {
  const start = parseServerDate(data.blockStart);
  if (isValid(start)) {
    useCalendarStore.getState().setWeek(start);
    useMobileViewStore.getState().setCurrentDay(start);
  }
  usePlanableStore.getState().selectPlanable(data.planableId, data.blockId ?? null);
}

async function removeFromTray(options: ResponseOptions, id: string): Promise<void> {
  if (!options.dismiss) return;
  try {
    await options.dismiss(id);
  } catch {
    // The user can still swipe it away.
  }
}

export async function handleNotificationResponse(
  response: NotificationResponse,
  options: ResponseOptions = {},
): Promise<void> {
  const { data, notificationId } = response;
  if (response.actionIdentifier === ACTION_COMPLETED) {
    // Left in the tray when the item could not be marked, so the button can be pressed again.
    if (await completeFromNotification(data)) await removeFromTray(options, notificationId);
    return;
  }
  if (response.actionIdentifier === ACTION_REPLY) {
    replyFromNotification(data, response.userText ?? '', response.title);
    await removeFromTray(options, notificationId);
    return;
  }
  openFromNotification(data);
}
