/*
 * Shows that a deadline was saved while the calendar did not change, with a second, smaller line
 * about the next step when nextStep is set. It keeps no state; colours come from the current
 * theme, sizes and spacing from the static styles.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/ui/i18n';
import { useTheme } from '@/ui/theme';

/** The deadline was saved, but the calendar stayed as it was. */
export function DeadlineSavedNote({ nextStep = false }: { nextStep?: boolean }) {
  const { t } = useTranslation();
  const palette = useTheme();
  return (
    <View style={styles.box}>
      <Text
        testID="infeasible-deadline-saved"
        style={[styles.note, { color: palette.textPrimary }]}
      >
        {t('sidebar.deadlineSavedCalendarUnchanged')}
      </Text>
      {nextStep ? (
        <Text style={[styles.next, { color: palette.textSecondary }]}>
          {t('sidebar.deadlineSavedNextStep')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 4 },
  note: { fontSize: 14, lineHeight: 20 },
  next: { fontSize: 12, lineHeight: 16 },
});
