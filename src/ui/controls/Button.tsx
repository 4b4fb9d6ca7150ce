import { useMemo } from 'react';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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
  /** Switched off, a filled button turns grey unless it keeps its colour and only fades. */
  offLook?: 'grey' | 'faded';
  /** Layout only (width, flex, margins); the look comes from the variant. */
  style?: StyleProp<ViewStyle>;
  /** Drawn before the label, e.g. a provider's mark; hidden from accessibility. */
  icon?: ReactNode;
}

interface VariantLook {
  fill: keyof Palette | null;
  /** A switched-off filled button also loses its colour, so it never reads as the live one. */
  inactiveFill: keyof Palette | null;
  pressedFill: keyof Palette;
  border: keyof Palette | null;
  label: keyof Palette;
  underline: boolean;
}

const VARIANTS: Readonly<Record<ButtonVariant, VariantLook>> = {
  primary: {
    fill: 'accent',
    inactiveFill: 'textSecondary',
    pressedFill: 'accentHover',
    border: 'accent',
    label: 'textInverse',
    underline: false,
  },
  secondary: {
    fill: null,
    inactiveFill: null,
    pressedFill: 'bgHover',
    border: 'borderColor',
    label: 'textPrimary',
    underline: false,
  },
  danger: {
    fill: 'danger',
    inactiveFill: 'textSecondary',
    pressedFill: 'danger',
    border: 'danger',
    label: 'textInverse',
    underline: false,
  },
  link: {
    fill: null,
    inactiveFill: null,
    pressedFill: 'bgHover',
    border: null,
    label: 'accent',
    underline: true,
  },
};

/**
 * The app's one button: every screen states its role and state to accessibility alike, and a
 * switched-off button looks the same everywhere: faded to its family's opacity, and grey when
 * it is a filled one.
 */
export function Button({
  label,
  onPress,
  variant = 'primary',
  testID,
  disabled = false,
  busy = false,
  fadedOpacity = 0.4,
  offLook = 'grey',
  style,
  icon,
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
        inactive && [offLook === 'grey' && styles.inactive, { opacity: fadedOpacity }],
        style,
      ]}
    >
      {icon ? (
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {icon}
        </View>
      ) : null}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

function makeStyles(palette: Palette, look: VariantLook) {
  const link = look.border === null && look.fill === null;
  return StyleSheet.create({
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: Spacing.s1,
      borderRadius: Radius.sm,
      minHeight: link ? undefined : 44,
      paddingHorizontal: link ? 0 : Spacing.s2,
      paddingVertical: link ? 0 : Spacing.s1,
      backgroundColor: look.fill ? palette[look.fill] : 'transparent',
      borderWidth: look.border ? 1 : 0,
      borderColor: look.border ? palette[look.border] : 'transparent',
    },
    pressed: { backgroundColor: palette[look.pressedFill] },
    inactive: look.inactiveFill
      ? { backgroundColor: palette[look.inactiveFill], borderColor: palette[look.inactiveFill] }
      : {},
    // minWidth 0: a label of one word longer than a narrow button breaks inside it, as it does
    // on the phone, rather than running over the button's edges in the browser.
    label: {
      flexShrink: 1,
      minWidth: 0,
      fontSize: 15,
      fontWeight: '600',
      textAlign: 'center',
      color: palette[look.label],
      textDecorationLine: look.underline ? 'underline' : 'none',
    },
  });
}
