/*
 * Shows a spinner while one callback link is turned into a session, and redirects into the app as
 * soon as a session exists. The effect hands the link and a few router moves to the finishing
 * logic, which navigates only when it cannot complete the sign-in or must step aside. Success
 * arrives through the session context, not through a return value.
 */
import { Redirect, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useIncomingLinkUrl } from '@/platform/authBrowser';
import { useSession } from '@/data/auth/SessionContext';
import { useTheme } from '@/ui/theme';

import { finishOAuthCallback } from './finishOAuthCallback';

/** The route `/auth/callback`: where a provider's redirect lands when it opens the app. */
export function AuthCallback() {
  const session = useSession();
  const linkUrl = useIncomingLinkUrl();
  const router = useRouter();
  const palette = useTheme();
  const started = useRef(false);

  useEffect(() => {
    // Once per showing: a later session or link must not start a second exchange.
    if (started.current) return;
    started.current = true;
    // The guard is already set here, so a showing that starts signed in will not exchange its link
    // even if the session later disappears.
    if (session) return;
    void finishOAuthCallback(linkUrl, {
      canGoBack: () => router.canGoBack(),
      back: () => router.back(),
      toSignIn: (oauth) =>
        router.replace(
          oauth === undefined ? '/signin' : { pathname: '/signin', params: { oauth } },
        ),
    });
  }, [session, linkUrl, router]);

  if (session) return <Redirect href="/(app)" />;
  return (
    <View testID="auth-callback" style={[styles.screen, { backgroundColor: palette.bgSecondary }]}>
      <ActivityIndicator size="large" color={palette.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
