import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/ui/theme';

import { KEEP_PROMPT_FOCUS_PROPS } from './keepPromptFocus';

export interface PeriodChevronProps {
  direction: 'prev' | 'next';
  testID: string;
  label: string;
  onPress: () => void;
}

/**
 * A step to the period before or after, beside a view's period label; it keeps the prompt's focus.
 * Memoised: a step draws the view's label again, not its chevrons.
 */
export const PeriodChevron = memo(function PeriodChevron({
  direction,
  testID,
  label,
  onPress,
}: PeriodChevronProps) {
  const colors = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      {...KEEP_PROMPT_FOCUS_PROPS}
      style={styles.chevron}
    >
      <Text style={[styles.text, { color: colors.textSecondary }]}>
        {direction === 'prev' ? '‹' : '›'}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chevron: { paddingHorizontal: 12, paddingVertical: 4 },
  text: { fontSize: 22, lineHeight: 24 },
});
