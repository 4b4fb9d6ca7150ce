import { useEffect } from 'react';
import { AppState } from 'react-native';

import { localNotifications } from '@/platform/notifications';
import type { NotificationResponseEvent } from '@/platform/notifications';

import { handleNotificationResponse } from './notificationActions';
import type { ResponseOptions } from './notificationActions';
import { parseNotificationData } from './notificationData';
import { reconcileNow } from './notificationSync';
import { setHomeNavigator } from './promptSurface';
import type { HomeNavigator } from './promptSurface';
import { signedInUserId } from '@/data/auth/signedInUser';

export interface ResponseProcessorDeps {
  userId: () => Promise<string | null>;
  dismiss: NonNullable<ResponseOptions['dismiss']>;
  handle?: typeof handleNotificationResponse;
}

/**
 * Carries out each answer once, however often the system delivers it (the listener and the
 * launch response may both bring it), and only for the user it was planned for.
 */
export function createResponseProcessor(
  deps: ResponseProcessorDeps,
): (response: NotificationResponseEvent) => Promise<void> {
  const handled = new Set<string>();
  const handle = deps.handle ?? handleNotificationResponse;
  return async (response) => {
    // Recorded before any await, so two deliveries can never both get past this point.
    const key = `${response.requestId}|${response.actionId}|${response.userText ?? ''}`;
    if (handled.has(key)) return;
    handled.add(key);
    const data = parseNotificationData(response.data);
    if (!data) return;
    try {
      const userId = await deps.userId();
      if (userId === null || data.userId !== userId) return;
      await handle(
        {
          actionIdentifier: response.actionId,
          userText: response.userText,
          title: response.title ?? '',
          notificationId: response.requestId,
          data,
        },
        { dismiss: deps.dismiss },
      );
    } catch {
      // An answer that cannot be carried out leaves the app as it was.
    }
  };
}

const processResponse = createResponseProcessor({
  userId: signedInUserId,
  dismiss: (id) => localNotifications.dismissPresented(id),
});

/**
 * The root hook: answers to notifications, the answer that launched the app, and a pass at each
 * return to the foreground. `navigator` (the router) leads to the home screen for a reply.
 */
export function useNotifications(navigator: HomeNavigator): void {
  useEffect(() => {
    setHomeNavigator(navigator);
    return () => setHomeNavigator(null, navigator);
  }, [navigator]);

  useEffect(() => {
    const stop = localNotifications.addResponseListener(
      (response) => void processResponse(response),
    );
    const launch = localNotifications.lastResponse();
    if (launch) void processResponse(launch);
    return stop;
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void reconcileNow('open');
    });
    return () => subscription.remove();
  }, []);
}
