import { Redirect } from 'expo-router';

import { isRecoveryPending } from '@/data/auth/recoveryRedirect';
import { useSession } from '@/data/auth/SessionContext';

/** "/" renders nothing itself: it sends each visitor where they belong. */
export function StartRoute() {
  const session = useSession();
  if (isRecoveryPending()) return <Redirect href="/reset-password" />;
  if (session) return <Redirect href="/(app)" />;
  return <Redirect href="/signin" />;
}
