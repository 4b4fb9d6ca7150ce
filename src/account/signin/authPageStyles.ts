/*
 * Builds the style sheet of the sign-in and sign-up page from a palette: the centred scroll area,
 * the card, its message boxes and the small links. Colours come from the palette, so the sheet has
 * to be built again when the theme changes.
 */
import { StyleSheet } from 'react-native';

import { Radius, Shadow, Spacing } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

/**
 * The card takes the full width available up to this limit, then stays centred on wider screens.
 */
const CARD_MAX_WIDTH = 420;

/**
 * flexGrow on scrollContent stretches short content to the height of the screen, which gives
 * justifyContent room to centre it, while longer content can still grow and scroll. The negative
 * top margins on forgot and mismatch pull those texts closer to what stands above them.
 */
export function makeAuthPageStyles(palette: Palette) {
  return StyleSheet.create({
    frame: { flex: 1 },
    scrollContent: {
      flexGrow: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: Spacing.s3,
      paddingVertical: Spacing.s4,
      gap: Spacing.s3,
    },
    brand: { alignItems: 'center', gap: Spacing.s1 },
    brandName: { fontSize: 28, fontWeight: '700', color: palette.textPrimary },
    tagline: { fontSize: 15, color: palette.textSecondary, textAlign: 'center' },
    card: {
      width: '100%',
      maxWidth: CARD_MAX_WIDTH,
      backgroundColor: palette.bgPrimary,
      borderRadius: Radius.lg,
      padding: Spacing.s3,
      gap: Spacing.s2,
      ...Shadow.md,
    },
    errorBox: {
      gap: Spacing.s0,
      paddingVertical: Spacing.s1,
      paddingHorizontal: Spacing.s2,
      borderRadius: Radius.sm,
      backgroundColor: palette.dangerLight,
    },
    errorText: { fontSize: 13, lineHeight: 18, color: palette.danger },
    resendLink: {
      fontSize: 13,
      fontWeight: '600',
      color: palette.danger,
      textDecorationLine: 'underline',
    },
    successBox: {
      paddingVertical: Spacing.s1,
      paddingHorizontal: Spacing.s2,
      borderRadius: Radius.sm,
      backgroundColor: palette.successLight,
    },
    successText: { fontSize: 13, lineHeight: 18, color: palette.success },
    forgot: { alignSelf: 'flex-end', marginTop: -Spacing.s0 },
    forgotText: { fontSize: 13, fontWeight: '500', color: palette.accent },
    mismatch: { marginTop: -Spacing.s0, fontSize: 12, color: palette.textMuted },
    divider: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s1 },
    rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: palette.borderColor },
    dividerText: { fontSize: 12, color: palette.textMuted },
    footer: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s1 },
    footerLink: { fontSize: 13, color: palette.textSecondary },
    footerDot: { fontSize: 13, color: palette.textMuted },
  });
}
