/*
 * Builds the text, row and input styles of dialog bodies from the active palette and keeps them in
 * a module-level map. The hook reads the palette, looks it up by object identity and runs the
 * factory on a miss, so components under one palette object receive the same style object. The map
 * holds its keys weakly, so an entry does not keep its palette alive.
 */
import { StyleSheet } from 'react-native';

import { Radius, Spacing, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

function makeDialogStyles(palette: Palette) {
  // On iOS a Text clips its background to rounded corners only with hidden overflow, hence that
  // setting beside the radius in scopeLabel and statusError.
  return StyleSheet.create({
    description: { fontSize: 14, lineHeight: 20, color: palette.textSecondary },
    descriptionStrong: { fontWeight: '600', color: palette.textPrimary },
    choiceRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.s1,
      paddingVertical: Spacing.s1,
      paddingHorizontal: Spacing.s2,
      borderWidth: 1,
      borderColor: palette.borderColor,
      borderRadius: Radius.sm,
      backgroundColor: palette.bgSubtle,
    },
    choiceTitle: { fontSize: 14, fontWeight: '600', color: palette.danger },
    choiceTitleNeutral: { fontSize: 14, fontWeight: '600', color: palette.textPrimary },
    choiceHint: { fontSize: 12, lineHeight: 16, color: palette.textSecondary },
    scopeLabel: {
      alignSelf: 'flex-start',
      paddingVertical: 3,
      paddingHorizontal: Spacing.s1,
      borderRadius: Radius.xs,
      overflow: 'hidden',
      fontSize: 13,
      fontWeight: '600',
      color: palette.textPrimary,
      backgroundColor: palette.bgSubtle,
    },
    fieldGroup: { gap: Spacing.s0 },
    label: { fontSize: 13, color: palette.textSecondary },
    input: {
      borderWidth: 1,
      borderColor: palette.borderColor,
      borderRadius: Radius.sm,
      paddingVertical: Spacing.s1,
      paddingHorizontal: Spacing.s2,
      fontSize: 15,
      color: palette.textPrimary,
      backgroundColor: palette.bgPrimary,
    },
    inputInvalid: { borderColor: palette.danger },
    hint: { fontSize: 12, lineHeight: 16, color: palette.textMuted },
    hintError: { fontSize: 12, lineHeight: 16, color: palette.danger },
    statusError: {
      paddingVertical: Spacing.s1,
      paddingHorizontal: Spacing.s2,
      borderRadius: Radius.sm,
      overflow: 'hidden',
      fontSize: 13,
      lineHeight: 18,
      color: palette.danger,
      backgroundColor: palette.dangerLight,
    },
    actionsList: { gap: Spacing.s1 },
  });
}

/**
 * Inferred from the factory, so a style added or renamed there reaches the type without a second
 * edit.
 */
export type DialogStyles = ReturnType<typeof makeDialogStyles>;

// The palettes are long-lived singletons, so one set per palette serves every dialog.
const cache = new WeakMap<Palette, DialogStyles>();

/** The shared look of dialog bodies, built once per palette. */
export function useDialogStyles(): DialogStyles {
  const palette = useTheme();
  let styles = cache.get(palette);
  if (!styles) {
    styles = makeDialogStyles(palette);
    // Stored under the object itself: an equal copy of a palette would miss and get its own set.
    cache.set(palette, styles);
  }
  return styles;
}
