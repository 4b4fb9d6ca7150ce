import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { openDateTimePicker } from '@/platform/dateTimePicker';
import type { PickerMode } from '@/platform/dateTimePicker';
import { formatDateHuman, formatTimeHuman, parseFieldValue } from '@/ui/dates/dateHelpers';
import { defaultPickerBase } from '@/ui/dates/fieldValues';
import { useDateLocale, useTranslation } from '@/ui/i18n';
import { Spacing, useTheme, useThemeStore } from '@/ui/theme';

import { DateTimeSegment } from './DateTimeSegment';
import { pickedFieldValue } from './pickedFieldValue';

export { defaultPickerBase, mergeDateAndTime } from '@/ui/dates/fieldValues';

export interface DateTimeFieldProps {
  /** A field value ("YYYY-MM-DDTHH:MM"); the empty text, or one that does not parse, is empty. */
  value: string;
  /** Gets a 16-character field value, or the empty text when cleared. */
  onChange: (value: string) => void;
  disabled?: boolean;
  /** The caller's name of the field, put in front of each part's own label. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  clearable?: boolean;
  /** Stem of the parts' test ids: "-date", "-time" and "-clear" are added. */
  testID?: string;
}

const CLEAR_BOX = 26;

/**
 * A controlled moment: the day and the time each open the platform's own picker, starting at the
 * value or, when there is none, at the next quarter hour.
 */
export function DateTimeField({
  value,
  onChange,
  disabled = false,
  accessibilityLabel,
  style,
  clearable = true,
  testID = 'date-time-field',
}: DateTimeFieldProps) {
  const palette = useTheme();
  const scheme = useThemeStore((state) => state.resolved);
  const { t } = useTranslation();
  const locale = useDateLocale();
  const parsed = parseFieldValue(value);

  // A pick answers later; it goes to the newest handler, and to none once the field is gone.
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const labelOf = (text: string) => (accessibilityLabel ? `${accessibilityLabel} — ${text}` : text);

  const open = (mode: PickerMode) => {
    if (disabled) return;
    const base = parsed ?? defaultPickerBase();
    void openDateTimePicker({
      mode,
      value: base,
      labels: {
        done: t('common.done'),
        cancel: t('sidebar.cancel'),
        title: labelOf(mode === 'date' ? t('common.date') : t('common.time')),
      },
      colors: {
        surface: palette.bgElevated,
        text: palette.textPrimary,
        border: palette.borderColor,
        accent: palette.accent,
        onAccent: palette.textInverse,
        scheme,
      },
    }).then((picked) => {
      if (picked && mounted.current) onChangeRef.current(pickedFieldValue(mode, base, picked));
    });
  };

  return (
    <View style={[styles.row, style]}>
      <DateTimeSegment
        testID={`${testID}-date`}
        text={parsed ? formatDateHuman(parsed, locale) : t('common.pickDate')}
        set={parsed !== null}
        glyph="📅"
        share={3}
        disabled={disabled}
        accessibilityLabel={labelOf(t('common.date'))}
        palette={palette}
        onPress={() => open('date')}
      />
      <DateTimeSegment
        testID={`${testID}-time`}
        text={parsed ? formatTimeHuman(parsed, locale) : t('common.pickTime')}
        set={parsed !== null}
        glyph="🕘"
        share={2}
        disabled={disabled}
        accessibilityLabel={labelOf(t('common.time'))}
        palette={palette}
        onPress={() => open('time')}
      />
      {clearable && parsed && !disabled ? (
        <Pressable
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel={labelOf(t('common.clear'))}
          onPress={() => onChange('')}
          style={styles.clear}
        >
          <Text style={[styles.clearGlyph, { color: palette.textMuted }]}>×</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s0 },
  clear: { width: CLEAR_BOX, height: CLEAR_BOX, alignItems: 'center', justifyContent: 'center' },
  clearGlyph: { fontSize: 16 },
});
