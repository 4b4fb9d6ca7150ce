/*
 * Draws the kinds as a row of chips and reports presses, leaving the selection to the caller. The
 * translated names are measured against the available width in one decision for the whole row, so
 * selecting another chip never changes whether all names are shown. Each chip then combines that
 * decision with its own selected state to choose its text and colours.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KIND_OPTIONS } from '@/data/domain/kinds';
import type { PlanableKind } from '@/data/records';
import { useTranslation } from '@/ui/i18n';
import { Radius, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

import { chipsFitInline } from './chipsFitInline';

export interface KindSwitcherProps {
  value: PlanableKind;
  /** Called for every press, the selected chip's too. */
  onChange: (kind: PlanableKind) => void;
  /** The width the row may take. */
  available: number;
}

const ICON_SIZE = 16;

/** The four kinds as chips; when their names do not all fit, only the selected one keeps its name. */
export function KindSwitcher({ value, onChange, available }: KindSwitcherProps) {
  const { t } = useTranslation();
  const palette = useTheme();
  const styles = useMemo(() => makeStyles(palette), [palette]);
  // Kept in the order of `KIND_OPTIONS`, because the chips below find their label by index. The
  // memo also gives the fit check a stable array to depend on.
  const labels = useMemo(() => KIND_OPTIONS.map((option) => t(option.labelKey)), [t]);
  // Decided from the width and the language only (the labels follow it), not from the selection.
  const fit = useMemo(() => chipsFitInline(labels, available), [labels, available]);

  return (
    <View style={styles.row}>
      {KIND_OPTIONS.map(({ kind, Icon }, index) => {
        const selected = kind === value;
        // The label is read out even when the chip shows just its icon.
        const label = labels[index] ?? '';
        const tint = selected ? palette.accent : palette.textSecondary;
        // The selected style takes precedence over the pressed one, so a selected chip looks the
        // same while held down.
        return (
          <Pressable
            key={kind}
            testID={`kind-chip-${kind}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            onPress={() => onChange(kind)}
            style={({ pressed }) => [
              styles.chip,
              selected ? styles.chipSelected : pressed && styles.chipPressed,
            ]}
          >
            <Icon size={ICON_SIZE} color={tint} />
            {fit || selected ? (
              <Text
                numberOfLines={1}
                style={[styles.label, { color: tint }, selected && styles.labelSelected]}
              >
                {label}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Two paddings of 6, the icon of 16 and the inner gap of 4 make 32, the fixed chip width that
 * `chipsFitInline` counts with; its chip gap of 4 repeats the row's gap. Change these together, or
 * the names appear at the wrong widths.
 */
function makeStyles(palette: Palette) {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingHorizontal: 6,
      paddingVertical: 5,
      borderRadius: Radius.pill,
      borderWidth: 1,
      borderColor: 'transparent',
      backgroundColor: palette.bgSubtle,
    },
    chipSelected: { borderColor: palette.accent, backgroundColor: palette.accentLight },
    chipPressed: { backgroundColor: palette.bgHover },
    label: { fontSize: 12, fontWeight: '500' },
    labelSelected: { fontWeight: '600' },
  });
}
