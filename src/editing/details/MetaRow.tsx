/*
 * Lays out a fixed-width label with a value column that takes the remaining width, and optional
 * content under the value.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Spacing, useTheme } from '@/ui/theme';

export interface MetaRowProps {
  label: string;
  /**
   * A string gets the standard text style; any other node is drawn as given, so the caller brings
   * its own Text and styles.
   */
  value: ReactNode;
  testID?: string;
  /** Drawn under the value, in the value's column. */
  children?: ReactNode;
}

/**
 * The fixed width makes the values of stacked rows start at the same edge.
 */
export const META_LABEL_WIDTH = 90;

/** A label and a value on one line. */
export function MetaRow({ label, value, testID, children }: MetaRowProps) {
  const palette = useTheme();
  return (
    <View testID={testID} style={styles.row}>
      <Text style={[styles.label, { color: palette.textSecondary }]}>{label}</Text>
      <View style={styles.valueColumn}>
        {typeof value === 'string' ? (
          <Text style={[styles.value, { color: palette.textPrimary }]}>{value}</Text>
        ) : (
          value
        )}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', minHeight: 24 },
  label: { width: META_LABEL_WIDTH, fontSize: 13, lineHeight: 20 },
  valueColumn: { flex: 1, gap: Spacing.s0 },
  value: { fontSize: 14, lineHeight: 20 },
});
