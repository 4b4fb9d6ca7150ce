/*
 * Draws a row that holds no selection of its own: it renders what `chosen`, `allowed` and `notice`
 * say and hands a pressed label back through `onPress`. The chips follow the order of
 * `WINDOW_LABELS`, not the order in which parts were chosen.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { WINDOW_LABELS } from '@/data/domain/partsOfDay';
import type { WindowLabel } from '@/data/domain/partsOfDay';
import { useTranslation } from '@/ui/i18n';
import { Radius, Spacing, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

import { FieldLine } from './FieldLine';

export interface TimesOfDayRowProps {
  /**
   * Plain strings; an entry that matches no known label lights no chip.
   */
  chosen: readonly string[];
  /**
   * A label missing here is drawn as ruled out even when it is in `chosen`.
   */
  allowed: readonly WindowLabel[];
  /**
   * An empty string leaves out the line below the chips.
   */
  notice: string;
  /**
   * Also called for labels outside `allowed`, so the handler has to tell the two cases apart.
   */
  onPress: (label: WindowLabel) => void;
}

/** The four parts of the day as chips; one the run window rules out is struck through. */
export function TimesOfDayRow({ chosen, allowed, notice, onPress }: TimesOfDayRowProps) {
  const { t } = useTranslation();
  const palette = useTheme();
  // Rebuilds the styles when the palette object changes, not on each render.
  const styles = useMemo(() => makeStyles(palette), [palette]);
  return (
    <View style={styles.column}>
      <FieldLine label={t('sidebar.windows')}>
        <View style={styles.chips}>
          {WINDOW_LABELS.map((label) => {
            const open = allowed.includes(label);
            // Being ruled out wins over being chosen: with afternoon chosen and just morning
            // allowed, afternoon is not shown as selected, so the on and off styles never meet on
            // one chip.
            const on = open && chosen.includes(label);
            return (
              <Pressable
                key={label}
                testID={`create-window-${label}`}
                accessibilityRole="button"
                // Reported as disabled, yet it still answers a press to say why it cannot be had.
                accessibilityState={{ selected: on, disabled: !open }}
                onPress={() => onPress(label)}
                style={[styles.chip, on && styles.chipOn, !open && styles.chipOff]}
              >
                <Text style={[styles.text, on && styles.textOn, !open && styles.textOff]}>
                  {t(`sidebar.window.${label}`)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </FieldLine>
      {notice !== '' ? (
        <Text testID="create-window-notice" style={styles.notice}>
          {notice}
        </Text>
      ) : null}
    </View>
  );
}

function makeStyles(palette: Palette) {
  return StyleSheet.create({
    column: { gap: Spacing.s0 },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.s0 },
    chip: {
      paddingVertical: Spacing.s0,
      paddingHorizontal: Spacing.s1,
      borderRadius: Radius.pill,
      borderWidth: 1,
      borderColor: palette.borderColor,
    },
    chipOn: { borderColor: palette.accent, backgroundColor: palette.accentLight },
    chipOff: { opacity: 0.4 },
    text: { fontSize: 13, color: palette.textSecondary },
    textOn: { color: palette.accent, fontWeight: '600' },
    textOff: { textDecorationLine: 'line-through' },
    notice: { fontSize: 12, color: palette.warning },
  });
}
