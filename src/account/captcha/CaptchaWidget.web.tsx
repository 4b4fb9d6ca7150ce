import { StyleSheet, Text } from 'react-native';

import { useTranslation } from '@/ui/i18n';
import { Radius, Spacing, useTheme } from '@/ui/theme';

import type { CaptchaWidgetProps } from './CaptchaWidget';

/**
 * The browser build has no web view to host the challenge in, so the screen says so instead of
 * leaving an empty gap; no token ever arrives, and a submit stops at the security-check message.
 */
export function CaptchaWidget(_props: CaptchaWidgetProps) {
  const { t } = useTranslation();
  const palette = useTheme();
  return (
    <Text
      testID="captcha-unavailable"
      accessibilityRole="alert"
      style={[styles.notice, { color: palette.textSecondary, backgroundColor: palette.bgSubtle }]}
    >
      {t('auth.captchaUnavailable')}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: {
    alignSelf: 'stretch',
    paddingVertical: Spacing.s1,
    paddingHorizontal: Spacing.s2,
    borderRadius: Radius.sm,
    overflow: 'hidden',
    fontSize: 13,
    lineHeight: 18,
    textAlign: 'center',
  },
});
