/*
 * Draws a themed button whose variant picks both its box style and its label colour. Colours come
 * from the current palette, so the style sheet is rebuilt when the theme changes and reused
 * between other renders.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Radius, Spacing, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

export interface AccountDialogButtonProps {
  testID: string;
  label: string;
  onPress: () => void;
  /** "filled": the dialog's action; "outlined" or "subtle": the way out. */
  variant: 'filled' | 'outlined' | 'subtle';
  /**
   * Blocks presses, fades the button to half opacity and is announced to assistive technology.
   */
  disabled?: boolean;
  /**
   * Only announced: it neither blocks presses nor changes the look, so a caller that wants no
   * second press must also set disabled.
   */
  busy?: boolean;
}

/** One button of the account dialogs' action rows. */
export function AccountDialogButton({
  testID,
  label,
  onPress,
  variant,
  disabled = false,
  busy = false,
}: AccountDialogButtonProps) {
  const palette = useTheme();
  const styles = useMemo(() => makeStyles(palette), [palette]);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      aria-busy={busy}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, styles[variant], disabled && styles.faded]}
    >
      <Text style={variant === 'filled' ? styles.filledLabel : styles.plainLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The keys filled, outlined and subtle must match the variant names, because the button looks its
 * style up by variant.
 */
function makeStyles(palette: Palette) {
  return StyleSheet.create({
    button: {
      paddingVertical: Spacing.s1,
      paddingHorizontal: Spacing.s2,
      borderRadius: Radius.sm,
      alignItems: 'center',
      justifyContent: 'center',
    },
    filled: { backgroundColor: palette.accent },
    outlined: { borderWidth: 1, borderColor: palette.borderColor },
    subtle: { backgroundColor: palette.bgSubtle },
    faded: { opacity: 0.5 },
    filledLabel: { fontSize: 15, fontWeight: '600', color: palette.textInverse },
    plainLabel: { fontSize: 15, fontWeight: '600', color: palette.textPrimary },
  });
}
