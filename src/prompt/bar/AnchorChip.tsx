/*
 * Renders a one-line pill in the theme's accent colours, with a small cross beside the label when
 * the caller passes a handler for it. It keeps no state: a press calls that handler, and the
 * parent decides when the chip goes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseIcon } from '@/ui/icons';
import { Radius, Spacing, useTheme } from '@/ui/theme';

export interface AnchorChipProps {
  label: string;
  /**
   * When left out, the chip has no cross and shows the label alone.
   */
  onClear?: () => void;
  clearAriaLabel: string;
}

/**
 * The cross is drawn at 14, so 8 more on each side makes 30 by 30 respond to touch.
 */
const CLEAR_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The item a sentence is about, with a way to let go of it. */
export function AnchorChip({ label, onClear, clearAriaLabel }: AnchorChipProps) {
  const colors = useTheme();
  return (
    <View
      testID="prompt-anchor-chip"
      style={[styles.chip, { borderColor: colors.accent, backgroundColor: colors.accentLight }]}
    >
      <Text numberOfLines={1} style={[styles.label, { color: colors.accent }]}>
        {label}
      </Text>
      {onClear ? (
        <Pressable
          testID="prompt-anchor-clear"
          accessibilityRole="button"
          accessibilityLabel={clearAriaLabel}
          hitSlop={CLEAR_SLOP}
          onPress={onClear}
        >
          <CloseIcon size={14} color={colors.accent} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.s0,
    borderWidth: 1,
    borderRadius: Radius.pill,
    paddingVertical: 2,
    paddingHorizontal: Spacing.s1,
  },
  label: { flexShrink: 1, fontSize: 13 },
});
