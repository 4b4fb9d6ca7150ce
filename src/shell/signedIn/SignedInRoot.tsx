import { useRouter } from 'expo-router';

import { useNotifications } from '@/data/notifications/useNotifications';
import { useActivitySignals } from '@/shell/activity/useActivitySignals';
import { usePerUserRecords } from '@/shell/usePerUserRecords';

export interface SignedInRootProps {
  userId: string;
}

/**
 * The root layout's work that only a signed-in user needs: answers to notifications (also the
 * one that launched the app, which the platform keeps until this mounts), the app-open and
 * sign-up-source reports and the user's device records. Mounted while a session exists.
 */
export function SignedInRoot({ userId }: SignedInRootProps) {
  const router = useRouter();
  useNotifications(router);
  useActivitySignals(userId);
  usePerUserRecords(userId);
  return null;
}
