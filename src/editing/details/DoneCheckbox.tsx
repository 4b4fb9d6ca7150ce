/*
 * Draws a controlled checkbox with a text label beside it. The parent's ticked and busy values
 * decide the fill, the tick, the dimming and the accessibility state. A press only calls onPress,
 * so the box changes when a new ticked value comes back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Radius, Spacing, useTheme } from '@/ui/theme';

import { BUSY_OPACITY } from './detailStyles';

export interface DoneCheckboxProps {
  ticked: boolean;
  /**
   * While true the box is dimmed, ignores presses and is announced as disabled, but still shows
   * its ticked state.
   */
  busy: boolean;
  onPress: () => void;
  testID: string;
  /**
   * The visible label is a separate text outside the pressable box, so the box needs a spoken name
   * of its own.
   */
  accessibilityLabel: string;
  label: string;
}

/**
 * The 2-wide border lies inside this size, which leaves 20 for the tick.
 */
const BOX = 24;

/** The done box of a project or a reminder, with its label beside it. */
export function DoneCheckbox({
  ticked,
  busy,
  onPress,
  testID,
  accessibilityLabel,
  label,
}: DoneCheckboxProps) {
  const palette = useTheme();
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ checked: ticked, disabled: busy }}
        disabled={busy}
        onPress={onPress}
        hitSlop={Spacing.s1}
        style={[
          styles.box,
          ticked
            ? { backgroundColor: palette.accent, borderColor: palette.accent }
            : { borderColor: palette.borderColor },
          busy && { opacity: BUSY_OPACITY },
        ]}
      >
        {ticked ? <Text style={[styles.tick, { color: palette.textInverse }]}>✓</Text> : null}
      </Pressable>
      <Text style={[styles.label, { color: palette.textPrimary }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s1 },
  box: {
    width: BOX,
    height: BOX,
    borderWidth: 2,
    borderRadius: Radius.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { fontSize: 14, fontWeight: '700' },
  label: { fontSize: 14 },
});
