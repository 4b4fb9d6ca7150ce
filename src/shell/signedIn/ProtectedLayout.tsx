import { Redirect, Stack } from 'expo-router';

import { TermsGate } from '@/account/terms';
import { useSession } from '@/data/auth/SessionContext';
import { CreatePlanableModal, TapCreateModal } from '@/editing/create';
import { useCreateModalStore } from '@/prompt/stores';
import { useTheme } from '@/ui/theme';

import { MobileLayout } from './MobileLayout';

/**
 * Guards every signed-in screen. The shell (and with it the socket, the notification sync and
 * the first loads) mounts only once the terms gate lets the user in.
 */
export function ProtectedLayout() {
  const session = useSession();
  const palette = useTheme();
  if (!session) return <Redirect href="/signin" />;
  return (
    <TermsGate>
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

/** A kind chosen in the create menu hides a pending tap draft until its modal is closed. */
function CreateModalSlot() {
  const kind = useCreateModalStore((state) => state.kind);
  const close = useCreateModalStore((state) => state.close);
  if (kind === null) return <TapCreateModal />;
  return <CreatePlanableModal key={kind} kind={kind} onClose={close} />;
}
