/*
 * Draws a small outlined button with a text label, in a plain or an accent tone. Being disabled
 * blocks the press, is announced to screen readers and dims the button, so callers can pass their
 * busy flag straight in.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Radius, Spacing, useTheme } from '@/ui/theme';

import { BUSY_OPACITY } from './detailStyles';

export interface SmallButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  /**
   * Spoken instead of `label` when the visible word is too short to stand alone; without it the
   * label is read out.
   */
  accessibilityLabel?: string;
  /** Accent text for a button that brings something back; primary text otherwise. */
  tone?: 'plain' | 'accent';
}

/** The small outlined button of the detail rows ("Remove deadline", "Detach", "Carry again"). */
export function SmallButton({
  label,
  onPress,
  disabled = false,
  testID,
  accessibilityLabel,
  tone = 'plain',
}: SmallButtonProps) {
  const palette = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={Spacing.s0}
      style={({ pressed }) => [
        styles.button,
        { borderColor: palette.borderColor },
        pressed && !disabled && { backgroundColor: palette.bgHover },
        disabled && { opacity: BUSY_OPACITY },
      ]}
    >
      <Text
        style={[styles.label, { color: tone === 'accent' ? palette.accent : palette.textPrimary }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `flex-start` keeps the button as wide as its label; in a column it would otherwise stretch
 * across the row.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: Radius.sm,
    paddingHorizontal: Spacing.s1,
    paddingVertical: Spacing.s0,
  },
  label: { fontSize: 13, fontWeight: '500' },
});
