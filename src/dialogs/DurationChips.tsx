import { StyleSheet, View } from 'react-native';

import { formatSidebarDuration } from '@/data/domain/durations';
import { useTranslation } from '@/ui/i18n';
import { Spacing } from '@/ui/theme';

import { Chip } from './Chip';

export const DURATION_CHIP_MINUTES = [30, 60, 90, 120, 180, 240] as const;

export interface DurationChipsProps {
  /** The chosen length in minutes, or null. */
  value: number | null;
  onChange: (minutes: number | null) => void;
  disabled?: boolean;
  /** The "bigger project" action chip after the lengths; left out when not given. */
  biggerProject?: { selected: boolean; onPress: () => void };
}

/** Six lengths to pick from, at most one chosen; tapping the chosen one clears it. */
export function DurationChips({
  value,
  onChange,
  disabled = false,
  biggerProject,
}: DurationChipsProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      {DURATION_CHIP_MINUTES.map((minutes) => (
        <Chip
          key={minutes}
          testID={`duration-chip-${minutes}`}
          label={formatSidebarDuration(minutes, t)}
          selected={value === minutes}
          disabled={disabled}
          onPress={() => onChange(value === minutes ? null : minutes)}
        />
      ))}
      {biggerProject ? (
        <Chip
          testID="duration-bigger-project"
          label={t('prompt.durationBiggerProject')}
          selected={biggerProject.selected}
          disabled={disabled}
          onPress={biggerProject.onPress}
          action
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.s1 },
});
