/*
 * Draws the chip that shows the review count and passes presses to its owner, taking its shape
 * from the shared chip styles and its colours from the theme.
 */
import { Pressable, Text } from 'react-native';

import { useTranslation } from '@/ui/i18n';
import { useTheme } from '@/ui/theme';

import { CHIP_HIT_SLOP, chipStyles } from './chipStyles';

export interface ReviewPillProps {
  /**
   * Only shown in the text. A count of 0 does not disable the pill by itself; the owner has to
   * pass disabled as well.
   */
  count: number;
  onPress: () => void;
  /**
   * Blocks presses, is announced to assistive technology and swaps the accent colours for muted
   * ones.
   */
  disabled?: boolean;
}

/** Opens the walk through what the last sentence touched. */
export function ReviewPill({ count, onPress, disabled = false }: ReviewPillProps) {
  const { t } = useTranslation();
  const palette = useTheme();
  return (
    <Pressable
      testID="review-pill"
      accessibilityRole="button"
      accessibilityLabel={t('review.pillAria')}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={CHIP_HIT_SLOP}
      onPress={onPress}
      style={[
        chipStyles.chip,
        disabled
          ? [
              { borderColor: palette.borderColor, backgroundColor: palette.bgElevated },
              chipStyles.disabled,
            ]
          : { borderColor: palette.accent, backgroundColor: palette.accentLight },
      ]}
    >
      <Text
        numberOfLines={1}
        style={[chipStyles.label, { color: disabled ? palette.textSecondary : palette.accent }]}
      >
        {t('review.pill', { count })}
      </Text>
    </Pressable>
  );
}
