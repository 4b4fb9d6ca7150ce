import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Radius, Spacing, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

export type ButtonVariant = 'primary' | 'secondary' | 'danger' | 'link';

export interface ButtonProps {
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  testID?: string;
  /** Drawn faded and ignores presses. */
  disabled?: boolean;
  /** A request runs: announced as busy and ignores presses; callers change the label. */
  busy?: boolean;
  /** Opacity while disabled or busy; dialogs of different families fade by different amounts. */
  fadedOpacity?: number;
  /** Layout only (width, flex, margins); the look comes from the variant. */
  style?: StyleProp<ViewStyle>;
}

interface VariantLook {
  fill: keyof Palette | null;
  pressedFill: keyof Palette;
  border: keyof Palette | null;
  label: keyof Palette;
  underline: boolean;
}

const VARIANTS: Readonly<Record<ButtonVariant, VariantLook>> = {
  primary: {
    fill: 'accent',
    pressedFill: 'accentHover',
    border: 'accent',
    label: 'textInverse',
    underline: false,
  },
  secondary: {
    fill: null,
    pressedFill: 'bgHover',
    border: 'borderColor',
    label: 'textPrimary',
    underline: false,
  },
  danger: {
    fill: 'danger',
    pressedFill: 'danger',
    border: 'danger',
    label: 'textInverse',
    underline: false,
  },
  link: { fill: null, pressedFill: 'bgHover', border: null, label: 'accent', underline: true },
};

/** The app's one button: every screen states its role and state to accessibility alike. */
export function Button({
  label,
  onPress,
  variant = 'primary',
  testID,
  disabled = false,
  busy = false,
  fadedOpacity = 0.4,
  style,
}: ButtonProps) {
  const palette = useTheme();
  const styles = useMemo(() => makeStyles(palette, VARIANTS[variant]), [palette, variant]);
  const inactive = disabled || busy;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        pressed && !inactive && styles.pressed,
        inactive && { opacity: fadedOpacity },
        style,
      ]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

function makeStyles(palette: Palette, look: VariantLook) {
  const link = look.border === null && look.fill === null;
  return StyleSheet.create({
    button: {
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: Radius.sm,
      minHeight: link ? undefined : 44,
      paddingHorizontal: link ? 0 : Spacing.s2,
      paddingVertical: link ? 0 : Spacing.s1,
      backgroundColor: look.fill ? palette[look.fill] : 'transparent',
      borderWidth: look.border ? 1 : 0,
      borderColor: look.border ? palette[look.border] : 'transparent',
    },
    pressed: { backgroundColor: palette[look.pressedFill] },
    label: {
      fontSize: 15,
      fontWeight: '600',
      textAlign: 'center',
      color: palette[look.label],
      textDecorationLine: look.underline ? 'underline' : 'none',
    },
  });
}
