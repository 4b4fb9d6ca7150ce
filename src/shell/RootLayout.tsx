import './startup';

import { Stack, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useNotifications } from '@/data/notifications';
import { useActivitySignals } from '@/shell/activity';
import { SessionContext } from '@/data/auth/SessionContext';
import { useSessionBoot } from '@/shell/session/useSessionBoot';
import { useDeviceSettings } from '@/shell/useDeviceSettings';
import { usePerUserRecords } from '@/shell/usePerUserRecords';
import { OverlayHost } from '@/ui/overlay';
import { AppBootSkeleton } from '@/ui/skeletons';
import { useIsMobile, useThemeStore } from '@/ui/theme';

export function RootLayout() {
  const { session, loading } = useSessionBoot();
  const router = useRouter();
  const userId = session?.user.id ?? null;
  useNotifications(router);
  useActivitySignals(userId);
  useDeviceSettings();
  usePerUserRecords(userId);
  const resolved = useThemeStore((state) => state.resolved);
  const isMobile = useIsMobile();

  if (loading) return <AppBootSkeleton isMobile={isMobile} />;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <SessionContext.Provider value={session}>
          <StatusBar style={resolved === 'light' ? 'dark' : 'light'} />
          <OverlayHost>
            <Stack screenOptions={{ headerShown: false }}>
              <Stack.Screen name="index" />
              <Stack.Screen name="signin" />
              <Stack.Screen name="signup" />
              <Stack.Screen name="privacy" />
              <Stack.Screen name="terms" />
              <Stack.Screen name="reset-password" />
              <Stack.Screen name="auth/callback" />
              <Stack.Screen name="(app)" />
            </Stack>
          </OverlayHost>
        </SessionContext.Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
