/*
 * Draws a full-screen card with a title, a text and a retry button, padded by the modal insets. It
 * keeps no state and sends nothing: a press calls onRetry, and the caller decides what replaces
 * the card.
 */
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { Button } from '@/ui/controls';
import { useTranslation } from '@/ui/i18n';
import { useModalInsets } from '@/ui/insets';
import { useTheme } from '@/ui/theme';

import { makeGateStyles, safeAreaPadding } from './gateStyles';

/** Shown when the account record could not be fetched, whatever the cause. */
export function OfflineCard({ onRetry }: { onRetry: () => void }) {
  const palette = useTheme();
  // Depends on the palette alone, so a new onRetry or new insets do not build the style sheet
  // again.
  const styles = useMemo(() => makeGateStyles(palette), [palette]);
  const insets = useModalInsets();
  const { t } = useTranslation();
  return (
    <View style={[styles.screen, safeAreaPadding(insets)]}>
      <View style={styles.centred}>
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.title} accessibilityRole="header">
            {t('termsGate.offlineTitle')}
          </Text>
          <Text style={styles.body}>{t('termsGate.offlineBody')}</Text>
          <Button
            testID="terms-gate-retry"
            variant="primary"
            label={t('common.retry')}
            onPress={onRetry}
          />
        </View>
      </View>
    </View>
  );
}
