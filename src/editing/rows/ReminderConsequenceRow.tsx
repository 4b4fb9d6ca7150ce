/*
 * Lets the user choose what becomes of a reminder left undone and explains the choice in a caption
 * below. The option table supplies both the list and the label of the current value, while the
 * caption has its own lookup that also weighs whether the reminder repeats. A pick goes straight
 * to the caller, and the row changes once the new value comes back as a property.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ReminderLifecycle } from '@/data/records';
import { SelectField } from '@/ui/fields/SelectField';
import { useTranslation } from '@/ui/i18n';
import type { MessageKey } from '@/ui/i18n';
import { Spacing, useTheme } from '@/ui/theme';

/**
 * The list shows the options in this order.
 */
export const REMINDER_CONSEQUENCE_OPTIONS: readonly {
  value: ReminderLifecycle;
  labelKey: MessageKey;
}[] = [
  { value: 'todo', labelKey: 'reminder.consequenceTodo' },
  { value: 'deadline', labelKey: 'reminder.consequenceDeadline' },
  { value: 'note', labelKey: 'reminder.consequenceNote' },
];

/** A repeating reminder never carries: its next occurrence takes over instead. */
export function consequenceCaptionKey(value: string, repeating: boolean): MessageKey {
  switch (value) {
    case 'todo':
      return repeating
        ? 'reminder.consequenceTodoSeriesCaption'
        : 'reminder.consequenceTodoCaption';
    case 'deadline':
      return 'reminder.consequenceDeadlineCaption';
    // Takes `note` and also any unknown string, since the parameter is a plain string.
    default:
      return 'reminder.consequenceNoteCaption';
  }
}

export interface ReminderConsequenceRowProps {
  /** Normalised by the caller. */
  value: ReminderLifecycle;
  onChange: (value: ReminderLifecycle) => void;
  repeating?: boolean;
  disabled?: boolean;
}

/** What happens to a reminder that is not ticked off; the caller keeps or saves the choice. */
export function ReminderConsequenceRow({
  value,
  onChange,
  repeating = false,
  disabled = false,
}: ReminderConsequenceRowProps) {
  const { t } = useTranslation();
  const palette = useTheme();
  // A value outside the table finds nothing, which leaves the field's label empty rather than
  // throwing.
  const chosen = REMINDER_CONSEQUENCE_OPTIONS.find((option) => option.value === value);
  const options = REMINDER_CONSEQUENCE_OPTIONS.map((option) => ({
    value: option.value,
    label: t(option.labelKey),
  }));
  // The cast on a pick holds because the field is given just the values of the table.
  return (
    <View style={styles.column}>
      <SelectField
        label={t('reminder.ifNotDone')}
        value={value}
        valueLabel={chosen === undefined ? '' : t(chosen.labelKey)}
        options={options}
        onSelect={(picked) => onChange(picked as ReminderLifecycle)}
        disabled={disabled}
      />
      <Text testID="consequence-caption" style={[styles.caption, { color: palette.textMuted }]}>
        {t(consequenceCaptionKey(value, repeating))}
      </Text>
    </View>
  );
}

/**
 * Independent of the theme, so built once; the caption's colour is added at render because it
 * comes from the palette.
 */
const styles = StyleSheet.create({
  column: { gap: Spacing.s0 },
  caption: { fontSize: 12 },
});
