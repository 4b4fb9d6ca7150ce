/*
 * Draws a pressable pill whose look and accessibility state follow its props. It holds no state of
 * its own: a press only calls onPress, and the parent decides whether selected changes. The
 * colours come from the theme, through styles built by makeStyles.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Radius, Spacing, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

export interface ChipProps {
  label: string;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
  testID?: string;
  /** An action rather than a value: drawn in the accent colour even when not chosen. */
  action?: boolean;
}

/** One pill of the asks' chip rows; a chosen chip has the accent look. */
export function Chip({ label, selected, disabled, onPress, testID, action = false }: ChipProps) {
  const palette = useTheme();
  // Rebuilds the stylesheet only when the palette object changes, not on each render.
  const styles = useMemo(() => makeStyles(palette), [palette]);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.chip,
        action && styles.action,
        selected && styles.selected,
        disabled && styles.disabled,
      ]}
    >
      <Text
        style={[styles.label, (action || selected) && styles.accentLabel, selected && styles.bold]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Chip merges these in the order chip, action, selected, disabled, and later entries win. An
 * action chip that is also selected thus gets the filled background, while an unselected one has
 * just the accent border and label.
 */
function makeStyles(palette: Palette) {
  return StyleSheet.create({
    chip: {
      paddingVertical: Spacing.s0,
      paddingHorizontal: Spacing.s2,
      borderRadius: Radius.pill,
      borderWidth: 1,
      borderColor: palette.borderColor,
      backgroundColor: palette.bgPrimary,
    },
    action: { borderColor: palette.accent },
    selected: { borderColor: palette.accent, backgroundColor: palette.accentLight },
    disabled: { opacity: 0.5 },
    label: { fontSize: 14, color: palette.textPrimary },
    accentLabel: { color: palette.accent },
    bold: { fontWeight: '700' },
  });
}
