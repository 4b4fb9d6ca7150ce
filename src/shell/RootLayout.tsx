/*
 * Draws the outermost frame of the app: a boot skeleton until session, language and route code are
 * ready, then the navigator inside its gesture, safe-area, session, theme and overlay providers.
 * useSessionBoot yields the session and its loading state; these and the language's readiness feed
 * useSignedInChunkAtBoot, whose answer picks between the two. The bare imports stand first because
 * modules are evaluated in import order.
 */
import './startup';
import './lazy/signedInPrefetch';

import { Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SessionContext } from '@/data/auth/SessionContext';
import { GestureRoot } from '@/shell/GestureRoot';
import { navigationThemeFor } from '@/shell/navigationTheme';
import { rememberLaunchSource } from '@/shell/activity/launchSource';
import { SignedInRootSlot } from '@/shell/lazy/SignedInRootSlot';
import { useSignedInChunkAtBoot } from '@/shell/lazy/useSignedInChunk';
import { useSessionBoot } from '@/shell/session/useSessionBoot';
import { useTermsLookUpAtStart } from '@/shell/session/useTermsLookUpAtStart';
import { useDeviceSettings } from '@/shell/useDeviceSettings';
import { OverlayHost } from '@/ui/overlay';
import { useLanguageStore } from '@/ui/i18n';
import { AppBootSkeleton } from '@/ui/skeletons';
import { useIsMobile, useTheme, useThemeStore } from '@/ui/theme';

/**
 * The hooks stand above the early return, because React needs the same hooks in the same order
 * whether the skeleton or the routes are drawn.
 */
export function RootLayout() {
  const { onFirstAnswer, startPathProbe } = useTermsLookUpAtStart();
  const { session, loading } = useSessionBoot(onFirstAnswer);
  // The id, not the session object, drives the chunk and the signed-in slot, so a new session
  // object for the same user leaves both inputs unchanged.
  const userId = session?.user.id ?? null;
  // React takes an effect's return value as its cleanup, so void discards whatever the call
  // returns.
  useEffect(() => void rememberLaunchSource(), []);
  useDeviceSettings();
  const resolved = useThemeStore((state) => state.resolved);
  const palette = useTheme();
  const isMobile = useIsMobile();

  // A saved language other than English is applied before the first screen, never after it.
  const languageReady = useLanguageStore((state) => state.ready);
  // Either wait is enough to hold the routes back: with the session known but languageReady false,
  // the second argument is still true.
  const routesReady = useSignedInChunkAtBoot(userId, loading || !languageReady);
  // The same element while the boot goes through its steps, so React leaves the skeleton as drawn.
  const boot = useMemo(() => <AppBootSkeleton isMobile={isMobile} />, [isMobile]);

  // The boot's first answer always comes before the routes draw, so the probe lives only here.
  if (!routesReady)
    return (
      <>
        {loading ? startPathProbe : null}
        {boot}
      </>
    );

  // The session provider stands above the navigator because routes such as StartRoute read the
  // session through it. OverlayHost wraps the navigator and the signed-in slot alike.
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <SessionContext.Provider value={session}>
          <StatusBar style={resolved === 'light' ? 'dark' : 'light'} />
          <ThemeProvider value={navigationThemeFor(palette, resolved)}>
            <OverlayHost>
              <Stack
                screenOptions={{
                  headerShown: false,
                  contentStyle: { backgroundColor: palette.bgSecondary },
                }}
              >
                <Stack.Screen name="index" />
                <Stack.Screen name="signin" />
                <Stack.Screen name="signup" />
                <Stack.Screen name="privacy" />
                <Stack.Screen name="terms" />
                <Stack.Screen name="reset-password" />
                <Stack.Screen name="auth/callback" />
                <Stack.Screen name="(app)" />
              </Stack>
              {/* Signed-in only work arrives with the signed-in chunk, so visitors never load it. */}
              {userId ? <SignedInRootSlot userId={userId} /> : null}
            </OverlayHost>
          </ThemeProvider>
        </SessionContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
