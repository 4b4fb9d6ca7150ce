import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/controls';
import { useTranslation } from '@/ui/i18n';
import { Spacing, useTheme } from '@/ui/theme';

export interface CalendarLoadErrorProps {
  /** The view's own reload of its blocks; every press calls it again. */
  onRetry: () => void;
}

/** What a view shows instead of its grid when its blocks could not be loaded. */
export function CalendarLoadError({ onRetry }: CalendarLoadErrorProps) {
  const colors = useTheme();
  const { t } = useTranslation();
  return (
    <View accessibilityRole="alert" style={[styles.pane, { backgroundColor: colors.bgPrimary }]}>
      <Text style={[styles.title, { color: colors.textPrimary }]}>
        {t('calendar.loadFailedTitle')}
      </Text>
      <Text style={[styles.body, { color: colors.textSecondary }]}>
        {t('calendar.loadFailedBody')}
      </Text>
      <Button
        testID="calendar-load-retry"
        variant="primary"
        label={t('common.retry')}
        onPress={() => onRetry()}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pane: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.s3,
    gap: Spacing.s1,
  },
  title: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  body: { fontSize: 13, textAlign: 'center' },
  button: { marginTop: Spacing.s1, paddingHorizontal: Spacing.s3 },
});
