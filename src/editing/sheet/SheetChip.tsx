/*
 * Draws a pill-shaped button whose lit and disabled looks come entirely from its props. It keeps
 * no state: a press only calls onPress, and the chip lights up once the caller passes a new value
 * for on.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Radius, Spacing, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

export interface SheetChipProps {
  testID: string;
  label: string;
  on: boolean;
  disabled: boolean;
  onPress: () => void;
}

/** A choice of the edit form that is lit while it holds. */
export function SheetChip({ testID, label, on, disabled, onPress }: SheetChipProps) {
  const palette = useTheme();
  const styles = useMemo(() => makeStyles(palette), [palette]);
  // Later styles win, so the lit border colour replaces the plain one. The disabled style changes
  // opacity alone, which leaves a chosen chip recognisable while it is dimmed.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: on, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.chip, on && styles.on, disabled && styles.off]}
    >
      <Text style={[styles.text, on && styles.textOn]}>{label}</Text>
    </Pressable>
  );
}

function makeStyles(palette: Palette) {
  return StyleSheet.create({
    chip: {
      paddingVertical: Spacing.s0,
      paddingHorizontal: Spacing.s1,
      borderRadius: Radius.pill,
      borderWidth: 1,
      borderColor: palette.borderColor,
    },
    on: { borderColor: palette.accent, backgroundColor: palette.accentLight },
    off: { opacity: 0.5 },
    text: { fontSize: 13, color: palette.textSecondary },
    textOn: { color: palette.accent, fontWeight: '600' },
  });
}
