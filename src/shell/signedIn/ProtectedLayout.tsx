import { Redirect, Stack } from 'expo-router';
import { useCallback } from 'react';

import { TermsGate } from '@/account/terms';
import { takeStartLookUp } from '@/account/terms/termsLookUp';
import { useSession } from '@/data/auth/SessionContext';
import { CreateModalSlot } from '@/editing/create';
import { useTheme } from '@/ui/theme';

import { MobileLayout } from './MobileLayout';

/**
 * Guards every signed-in screen. The shell (and with it the socket, the notification sync and
 * the first loads) mounts only once the terms gate lets the user in.
 */
export function ProtectedLayout() {
  const session = useSession();
  const palette = useTheme();
  const token = session?.access_token ?? null;
  // The start's look-up counts only for the session it was sent for.
  const takeFirstLookUp = useCallback(() => (token ? takeStartLookUp(token) : null), [token]);
  if (!session) return <Redirect href="/signin" />;
  return (
    <TermsGate takeFirstLookUp={takeFirstLookUp}>
      <MobileLayout>
        <Stack
          screenOptions={{
            headerShown: false,
            contentStyle: { backgroundColor: palette.bgSecondary },
          }}
        >
          <Stack.Screen name="index" />
          <Stack.Screen name="settings" />
        </Stack>
        <CreateModalSlot />
      </MobileLayout>
    </TermsGate>
  );
}
