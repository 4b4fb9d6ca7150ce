/*
 * Draws one pressable part of the date and time field. It holds no state: the parent supplies the
 * finished text, the colours and the press handler, and the flag beside the text merely selects
 * the primary or the muted tone.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Radius, Spacing } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

interface Props {
  text: string;
  /** Whether `text` is a value rather than the prompt to pick one. */
  set: boolean;
  glyph: string;
  /**
   * Flex weight within the row. With 3 for the day and 2 for the time, the width left after gaps
   * and the clear button is split 3 to 2.
   */
  share: number;
  disabled: boolean;
  accessibilityLabel: string;
  testID: string;
  palette: Palette;
  onPress: () => void;
}

/** One bordered half of the field: the day or the time, then its glyph. */
export function DateTimeSegment({
  text,
  set,
  glyph,
  share,
  disabled,
  accessibilityLabel,
  testID,
  palette,
  onPress,
}: Props) {
  // The disabled flag is applied three times: to block presses, to inform assistive technology and
  // to fade the segment.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.segment,
        { flex: share, borderColor: palette.borderColor, backgroundColor: palette.bgPrimary },
        disabled && styles.disabled,
      ]}
    >
      <Text
        numberOfLines={1}
        style={[styles.text, { color: set ? palette.textPrimary : palette.textMuted }]}
      >
        {text}
      </Text>
      <Text style={[styles.glyph, { color: palette.textMuted }]}>{glyph}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  segment: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.s0,
    minHeight: 40,
    paddingHorizontal: Spacing.s1,
    borderWidth: 1,
    borderRadius: Radius.sm,
  },
  disabled: { opacity: 0.5 },
  text: { flex: 1, fontSize: 13 },
  glyph: { fontSize: 12 },
});
