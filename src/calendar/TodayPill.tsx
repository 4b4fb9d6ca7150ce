import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTranslation } from '@/ui/i18n';
import { Radius, shadowStyle, useTheme } from '@/ui/theme';

import { KEEP_PROMPT_FOCUS_PROPS } from './keepPromptFocus';

const PILL_SHADOW = shadowStyle({ opacity: 0.4, radius: 16, offsetY: 6, elevation: 8 });

/** The floating way back to today of the week view and the agenda; a step does not draw it again. */
export const TodayPill = memo(function TodayPill({
  onPress,
  testID,
}: {
  onPress: () => void;
  testID: string;
}) {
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

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: Radius.pill,
  },
  text: { fontSize: 14, fontWeight: '600' },
});
