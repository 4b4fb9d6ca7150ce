/*
 * Draws a labelled button in one of two looks from the current palette. Its style list runs from
 * the shared base through the variant to the disabled or pressed look, and since later entries win
 * in React Native, the state colours override the variant's. The caller owns the disabled state
 * and whatever a press does.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Radius, Spacing, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

export interface GateButtonProps {
  label: string;
  onPress: () => void;
  variant: 'filled' | 'outlined';
  /**
   * Counts as false when left out. When true it blocks presses, is reported to assistive
   * technology and keeps the pressed look away.
   */
  disabled?: boolean;
  testID?: string;
}

/** The buttons of the gate's cards. */
export function GateButton({ label, onPress, variant, disabled = false, testID }: GateButtonProps) {
  const palette = useTheme();
  // Built again only for a new palette object; a changed label or disabled flag reuses the sheet.
  const styles = useMemo(() => makeStyles(palette), [palette]);
  const filled = variant === 'filled';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        filled ? styles.filled : styles.outlined,
        // A disabled filled button turns grey; an outlined one fades.
        filled && disabled && styles.filledDisabled,
        !filled && disabled && styles.outlinedDisabled,
        pressed && !disabled && (filled ? styles.filledPressed : styles.outlinedPressed),
      ]}
    >
      <Text style={[styles.label, filled ? styles.filledLabel : styles.outlinedLabel]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The filled states recolour the border with the background, which would otherwise keep an accent
 * ring. The outlined states leave the border colour to the variant.
 */
function makeStyles(palette: Palette) {
  return StyleSheet.create({
    button: {
      minHeight: 40,
      paddingHorizontal: Spacing.s3,
      paddingVertical: Spacing.s1,
      borderRadius: Radius.sm,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
    },
    filled: { backgroundColor: palette.accent, borderColor: palette.accent },
    filledPressed: { backgroundColor: palette.accentHover, borderColor: palette.accentHover },
    filledDisabled: { backgroundColor: palette.textSecondary, borderColor: palette.textSecondary },
    outlined: { backgroundColor: 'transparent', borderColor: palette.borderColor },
    outlinedPressed: { backgroundColor: palette.bgSubtle },
    outlinedDisabled: { opacity: 0.5 },
    label: { fontSize: 15, fontWeight: '600' },
    filledLabel: { color: palette.textInverse },
    outlinedLabel: { color: palette.textPrimary },
  });
}
