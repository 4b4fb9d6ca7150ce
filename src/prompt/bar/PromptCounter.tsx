/*
 * Draws the sentence's length against its limit as one small line of text, taking its words from
 * the translations and its colours from the theme.
 */
import { StyleSheet, Text } from 'react-native';

import { useTranslation } from '@/ui/i18n';
import { useTheme } from '@/ui/theme';

export interface PromptCounterProps {
  count: number;
  max: number;
}

/** How long the sentence is against its limit; it turns to the danger colour once over. */
export function PromptCounter({ count, max }: PromptCounterProps) {
  const { t } = useTranslation();
  const colors = useTheme();
  // The limit itself is still allowed: with a max of 700, a count of 700 stays muted and 701 turns
  // bold in the danger colour.
  const over = count > max;
  return (
    <Text
      testID="prompt-counter"
      accessibilityLabel={t('prompt.counterAria', { count, max })}
      accessibilityLiveRegion="polite"
      style={[
        styles.counter,
        over
          ? { color: colors.danger, fontWeight: '600' }
          : { color: colors.textMuted, fontWeight: '400' },
      ]}
    >
      {t('prompt.counter', { count, max })}
    </Text>
  );
}

const styles = StyleSheet.create({
  counter: { fontSize: 11, fontVariant: ['tabular-nums'] },
});
