import { StyleSheet } from 'react-native';

import type { Insets } from '@/ui/insets';
import { Radius, Shadow, Spacing } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

/** What the offline card and the consent card share: the screen behind them and the card. */
export function makeGateStyles(palette: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.bgSecondary },
    centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.s3 },
    card: {
      width: '100%',
      maxWidth: 520,
      backgroundColor: palette.bgPrimary,
      borderRadius: Radius.lg,
      padding: Spacing.s3,
      gap: Spacing.s2,
      ...Shadow.sm,
    },
    title: { fontSize: 20, fontWeight: '600', color: palette.textPrimary },
    body: { fontSize: 14, lineHeight: 21, color: palette.textSecondary },
  });
}

/** Keeps the cards inside the safe area on all four edges. */
export function safeAreaPadding(insets: Insets) {
  return {
    paddingTop: insets.top,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
  };
}
