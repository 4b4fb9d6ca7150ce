/*
 * Renders blocks as rows under day headings, each row showing a time range and a title cut to one
 * line. The grouping and the theme-dependent styles are memoised, so a re-render with the same
 * array and theme reuses both.
 */
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { useDialogStyles } from '@/ui/dialogs';
import { useTheme } from '@/ui/theme';

import { groupByDay, makeSessionListStyles, timeRange } from './sessionList';

interface ListedBlock {
  id: number;
  title: string;
  start: string;
  end: string;
}

/** Blocks grouped by day in the order the days first occur; each group's id ends in its date. */
export function SessionDayList({
  blocks,
  testIDPrefix,
}: {
  blocks: readonly ListedBlock[];
  testIDPrefix: string;
}) {
  const theme = useTheme();
  const dialogStyles = useDialogStyles();
  const styles = useMemo(() => makeSessionListStyles(theme), [theme]);
  // The memo compares the array by identity, so an array changed in place would keep its old
  // groups; pass a new array when the blocks change.
  const groups = useMemo(() => groupByDay(blocks), [blocks]);
  return (
    <View style={styles.list}>
      {groups.map((group) => (
        <View key={group.key} testID={`${testIDPrefix}${group.key}`} style={styles.dayGroup}>
          <Text style={dialogStyles.scopeLabel}>{group.label}</Text>
          {group.sessions.map((block, index) => (
            <View key={`${block.id}-${index}`} style={styles.row}>
              <Text style={styles.time}>{timeRange(block.start, block.end)}</Text>
              <Text style={styles.rowTitle} numberOfLines={1}>
                {block.title}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}
