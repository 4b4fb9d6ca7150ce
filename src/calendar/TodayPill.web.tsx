import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { DomView, pressOnEnterOrSpace } from '@/platform/domButton';
import { useTranslation } from '@/ui/i18n';
import { useTheme } from '@/ui/theme';

import { KEEP_PROMPT_FOCUS_PROPS } from './keepPromptFocus';
import { PILL_SHADOW, todayPillLook } from './TodayPillLook';
import type { TodayPillProps } from './TodayPillLook';

// The pill mounts with the step that leaves the current period, inside the task the user waits
// for; the browser's Pressable would set up its responder, hover and focus state there, and the
// pill shows none of those. A plain button looks and answers the same: the click, Enter or Space.

export const TodayPill = memo(function TodayPill({ onPress, testID }: TodayPillProps) {
  const colors = useTheme();
  const { t } = useTranslation();
  return (
    <DomView
      testID={testID}
      role="button"
      aria-label={t('mobile.jumpToToday')}
      tabIndex={0}
      onClick={onPress}
      onKeyDown={pressOnEnterOrSpace(onPress)}
      {...KEEP_PROMPT_FOCUS_PROPS}
      style={[todayPillLook.pill, styles.button, PILL_SHADOW, { backgroundColor: colors.accent }]}
    >
      <Text style={[todayPillLook.text, { color: colors.textInverse }]}>{t('mobile.today')}</Text>
    </DomView>
  );
});

// What the browser's Pressable gives a button it draws.
const styles = StyleSheet.create({
  button: { cursor: 'pointer', touchAction: 'manipulation' } as object,
});
