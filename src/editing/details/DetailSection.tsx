import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SectionInfo } from '@/ui/fields/SectionInfo';
import { Radius, Spacing, useTheme } from '@/ui/theme';

export interface DetailSectionProps {
  title: string;
  /** A badge beside the title; 0 is a count like any other. */
  count?: number;
  /** Without it there is no info button. */
  info?: string;
  /** The heading, body and info button derive their identifiers from it. */
  testID?: string;
  children?: ReactNode;
}

const suffixed = (testID: string | undefined, suffix: string) =>
  testID === undefined ? undefined : `${testID}${suffix}`;

/** The frame of every titled section of an item's view mode. */
export function DetailSection({ title, count, info, testID, children }: DetailSectionProps) {
  const palette = useTheme();
  return (
    <View testID={testID} style={styles.section}>
      <View testID={suffixed(testID, '-heading')} accessibilityRole="header" style={styles.heading}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, { color: palette.textPrimary }]}
        >
          {title}
        </Text>
        {count !== undefined ? (
          <View style={[styles.badge, { backgroundColor: palette.bgSubtle }]}>
            <Text style={[styles.badgeText, { color: palette.textSecondary }]}>{count}</Text>
          </View>
        ) : null}
        <View style={styles.spacer} />
        {info !== undefined ? <SectionInfo title={title} info={info} testID={testID} /> : null}
      </View>
      <View testID={suffixed(testID, '-body')} style={styles.body}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: Spacing.s1 },
  heading: { flexDirection: 'row', alignItems: 'center', minHeight: 36, gap: Spacing.s1 },
  title: { flexShrink: 1, fontSize: 15, fontWeight: '600' },
  badge: {
    minWidth: 20,
    paddingHorizontal: Spacing.s0,
    borderRadius: Radius.pill,
    alignItems: 'center',
  },
  badgeText: { fontSize: 11, fontWeight: '600' },
  spacer: { flex: 1 },
  body: { gap: Spacing.s1 },
});
