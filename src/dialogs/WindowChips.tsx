import { ScrollView, StyleSheet } from 'react-native';

import { WINDOW_LABELS } from '@/data/domain/partsOfDay';
import type { WindowLabel } from '@/data/domain/partsOfDay';
import { capitalizeFirst } from '@/ui/dates/datePatterns';
import { useTranslation } from '@/ui/i18n';
import { Spacing } from '@/ui/theme';

import { Chip } from './Chip';

export interface WindowChipsProps {
  /** The chosen labels, in the order they were chosen. */
  value: readonly WindowLabel[];
  onChange: (labels: WindowLabel[]) => void;
  disabled?: boolean;
  /** The labels offered; all four when not given. */
  options?: readonly WindowLabel[];
}

/** A chip per part of the day; tapping drops a chosen label or adds it at the end. */
export function WindowChips({
  value,
  onChange,
  disabled = false,
  options = WINDOW_LABELS,
}: WindowChipsProps) {
  const { t } = useTranslation();
  const toggle = (label: WindowLabel) =>
    onChange(value.includes(label) ? value.filter((each) => each !== label) : [...value, label]);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="radiogroup"
      accessibilityLabel={t('prompt.timeWindowsAria')}
      contentContainerStyle={styles.row}
    >
      {options.map((label) => (
        <Chip
          key={label}
          testID={`window-chip-${label}`}
          label={capitalizeFirst(t(`prompt.window.${label}`))}
          selected={value.includes(label)}
          disabled={disabled}
          onPress={() => toggle(label)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Spacing.s1 },
});
