import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useModalInsets } from '@/ui/insets';
import { Colors, Radius, Spacing } from '@/ui/theme';

/** Fixed English, like the documents. */
const BACK_LABEL = '← Back to Tymba';
const CARD_MAX_WIDTH = 760;
const BACK_SLOP = 10;

// The pages are reached from links outside the app and read like printed documents, so they keep
// the light palette whatever the theme.
const palette = Colors.light;

/** A page opened straight from a link has nothing below it; the start route sends it on. */
export function leaveLegalPage(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

export function LegalPage({ children }: { children: ReactNode }) {
  const insets = useModalInsets();
  return (
    <View
      style={[
        styles.page,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <ScrollView contentContainerStyle={styles.scrollContent}>
        <View style={styles.card}>
          <Pressable
            testID="legal-back"
            accessibilityRole="link"
            onPress={leaveLegalPage}
            hitSlop={BACK_SLOP}
            style={styles.back}
          >
            <Text style={styles.backText}>{BACK_LABEL}</Text>
          </Pressable>
          {children}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.bgSecondary },
  scrollContent: { flexGrow: 1, alignItems: 'center', padding: Spacing.s2 },
  card: {
    width: '100%',
    maxWidth: CARD_MAX_WIDTH,
    backgroundColor: palette.bgPrimary,
    borderRadius: Radius.md,
    padding: Spacing.s3,
  },
  back: { alignSelf: 'flex-start', marginBottom: Spacing.s2 },
  backText: { fontSize: 14, fontWeight: '500', color: palette.accent },
});
