import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { useTranslation } from '@/ui/i18n';
import { useTheme } from '@/ui/theme';

import { KEEP_PROMPT_FOCUS_PROPS } from './keepPromptFocus';
import { PILL_SHADOW, todayPillLook as styles } from './TodayPillLook';
import type { TodayPillProps } from './TodayPillLook';

/** The floating way back to today of the week view and the agenda; a step does not draw it again. */
export const TodayPill = memo(function TodayPill({ onPress, testID }: TodayPillProps) {
  const colors = useTheme();
  const { t } = useTranslation();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('mobile.jumpToToday')}
      onPress={onPress}
      {...KEEP_PROMPT_FOCUS_PROPS}
      style={[styles.pill, PILL_SHADOW, { backgroundColor: colors.accent }]}
    >
      <Text style={[styles.text, { color: colors.textInverse }]}>{t('mobile.today')}</Text>
    </Pressable>
  );
});
