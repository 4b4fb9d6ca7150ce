/*
 * Gives form rows a shared left edge: the label keeps one width and the children stretch over what
 * remains, so controls line up from row to row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Spacing, useTheme } from '@/ui/theme';

/**
 * Longer labels wrap within this width, up to two lines.
 */
const LABEL_WIDTH = 90;

/** A row's label in its fixed column, the control beside it. */
export function FieldLine({ label, children }: { label: string; children: ReactNode }) {
  const palette = useTheme();
  return (
    <View style={styles.line}>
      <Text style={[styles.label, { color: palette.textSecondary }]} numberOfLines={2}>
        {label}
      </Text>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s1 },
  label: { width: LABEL_WIDTH, fontSize: 14 },
  control: { flex: 1 },
});
