/*
 * Draws a row of equally wide buttons from a list of actions, each press going straight to that
 * action's own callback. The bar holds no state: which verbs exist, their order and whether they
 * can be pressed all come from the parent. Being memoised, it skips a redraw only while the parent
 * passes the same `actions` array.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Palette } from '@/ui/theme';
import { Radius } from '@/ui/theme';

/**
 * `key` must be unique within one bar, as React tells the buttons apart by it.
 */
export interface BulkAction {
  key: string;
  label: string;
  /**
   * Read out by screen readers in place of the shorter visible `label`.
   */
  accessibilityLabel: string;
  onPress: () => void;
  testID: string;
}

export interface ReminderSelectionActionBarProps {
  theme: Palette;
  actions: readonly BulkAction[];
  /**
   * Switches off all the buttons at once; there is no flag for a single action.
   */
  disabled: boolean;
  testID?: string;
}

/** The bulk verbs of a selection, side by side; the first one is the filled, leading one. */
export const ReminderSelectionActionBar = memo(function ReminderSelectionActionBar({
  theme,
  actions,
  disabled,
  testID,
}: ReminderSelectionActionBarProps) {
  return (
    <View testID={testID} style={[styles.bar, { borderTopColor: theme.borderSubtle }]}>
      {actions.map((action, index) => {
        // The lead goes by position, so reordering `actions` changes which button is filled.
        const lead = index === 0;
        return (
          <Pressable
            key={action.key}
            testID={action.testID}
            accessibilityRole="button"
            accessibilityLabel={action.accessibilityLabel}
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={action.onPress}
            style={({ pressed }) => [
              styles.button,
              lead
                ? { backgroundColor: theme.accent, borderColor: theme.accent }
                : { borderColor: theme.borderColor },
              disabled ? styles.off : pressed ? styles.pressed : null,
            ]}
          >
            <Text
              numberOfLines={1}
              style={[styles.label, { color: lead ? theme.textInverse : theme.textPrimary }]}
            >
              {action.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: 8,
    padding: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  button: {
    flex: 1,
    minHeight: 30,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: Radius.sm,
    paddingHorizontal: 8,
  },
  label: { fontSize: 13, fontWeight: '600' },
  off: { opacity: 0.45 },
  pressed: { opacity: 0.8 },
});
