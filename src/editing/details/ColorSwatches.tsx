/*
 * Draws a wrapping row of round colour buttons and reports a press as that button's value, with
 * null standing for the kind's own colour. It holds no selection itself: the colour passed in
 * decides which swatch gets the border and the tick, so a press becomes visible only once the
 * parent passes the new colour back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  CUSTOM_BLOCK_COLOR_NAME_KEYS,
  CUSTOM_BLOCK_COLORS,
  getBlockColor,
  getTextColorOn,
} from '@/data/domain/colors';
import { fieldTestID } from '@/data/domain/fieldMatrix';
import type { Planable } from '@/data/records';
import { useTranslation } from '@/ui/i18n';
import { Spacing, useTheme } from '@/ui/theme';

export interface ColorSwatchesProps {
  planable: Pick<Planable, 'kind' | 'timetable_id'>;
  /** The entry's colour; null is the kind's own. */
  color: string | null;
  /**
   * Receives null for the default swatch, not the fill it is drawn with, so the entry keeps
   * following its kind.
   */
  onPick: (color: string | null) => void;
}

/**
 * The radius is half of this, 14 for 28, which makes the swatch a circle.
 */
const SWATCH = 28;

/** The kind's colour and the six custom ones, the chosen one ticked. */
export function ColorSwatches({ planable, color, onPick }: ColorSwatchesProps) {
  const { t } = useTranslation();
  const palette = useTheme();
  // Swatches are matched by strict equality, so a stored '#AABBCC' is compared as '#aabbcc'. A
  // colour that is not among the swatches ticks none of them.
  const chosen = color === null ? null : color.toLowerCase();
  // The default comes first and carries a null value. The loose test on timetable_id treats null
  // and undefined alike as not imported.
  const swatches = [
    {
      value: null,
      fill: getBlockColor(planable.kind, null, { imported: planable.timetable_id != null }),
      label: t('sidebar.colorDefaultAria'),
    },
    ...CUSTOM_BLOCK_COLORS.map((value) => ({
      value,
      fill: value,
      label: t('sidebar.colorSwatchAria', { color: t(CUSTOM_BLOCK_COLOR_NAME_KEYS[value]) }),
    })),
  ];

  return (
    <View testID={fieldTestID('blockColor')} style={styles.field}>
      <Text style={[styles.label, { color: palette.textSecondary }]}>{t('sidebar.color')}</Text>
      <View style={styles.row}>
        {swatches.map(({ value, fill, label }) => {
          // With no colour set both sides are null, which selects the default swatch.
          const selected = value === chosen;
          return (
            <Pressable
              key={value ?? 'default'}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              onPress={() => onPick(value)}
              hitSlop={Spacing.s0 / 2}
              style={[
                styles.swatch,
                { backgroundColor: fill },
                selected && { borderWidth: 2, borderColor: palette.textPrimary },
              ]}
            >
              {selected ? (
                <Text style={[styles.tick, { color: getTextColorOn(fill) }]}>✓</Text>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: Spacing.s0 },
  label: { fontSize: 13 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.s1 },
  swatch: {
    width: SWATCH,
    height: SWATCH,
    borderRadius: SWATCH / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { fontSize: 14, fontWeight: '700' },
});
