/*
 * Lets the user choose when an item notifies: a select field for the mode, an amount box with unit
 * chips in custom mode, and a caption. The caller owns the value, and `notifyView` derives the
 * mode, options and texts from it on each render. The row itself holds just the typed text and its
 * unit, which may be unreadable for a while. Every handler turns its input into a lead in minutes;
 * typing sends it through `onChange` alone, while final choices go to `onCommit` as well.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { NOTIFY_OFF } from '@/data/domain/notifyLead';
import type { Planable, RecordKind } from '@/data/records';
import { SelectField } from '@/ui/fields/SelectField';
import { useTranslation } from '@/ui/i18n';
import { Radius, Spacing, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

import {
  DEFAULT_CUSTOM_LEAD,
  LEAD_UNITS,
  NOTIFY_MODE_LABELS,
  UNIT_LABELS,
  leadMinutes,
  notifyView,
  splitLead,
} from './notifyLead';
import type { LeadUnit, NotifyMode } from './notifyLead';

export interface NotifyRowProps {
  kind: RecordKind;
  /** null: the kind's rule; NOTIFY_OFF or below: off; 0: at the start; n: n minutes ahead. */
  value: number | null;
  onChange: (lead: number | null) => void;
  /** After `onChange`, when the value is final (a choice, a unit, leaving the amount). */
  onCommit?: (lead: number | null) => void;
  /**
   * Counts for a session only; other kinds ignore it.
   */
  parentProject?: Planable | null;
  disabled?: boolean;
  label?: string;
  /** The sessions' default lead from the settings. */
  settingsDefault?: number | null;
}

/** The editor of the amount starts where the value stands, or at the default custom lead. */
function initialEditor(value: number | null): { unit: LeadUnit; text: string } {
  // null, 0 and the off values have no amount to show, so they open as 10 minutes; 1440 opens as 1
  // day.
  const { amount, unit } = splitLead(value !== null && value > 0 ? value : DEFAULT_CUSTOM_LEAD);
  return { unit, text: String(amount) };
}

/**
 * When the phone notifies about an item. The unit and amount are the row's own and are read once:
 * callers that need them to follow a new value give the row a new key.
 */
export function NotifyRow({
  kind,
  value,
  onChange,
  onCommit,
  parentProject = null,
  disabled = false,
  label,
  settingsDefault = null,
}: NotifyRowProps) {
  const { t, lang } = useTranslation();
  const palette = useTheme();
  const styles = useMemo(() => makeStyles(palette), [palette]);
  // The initialiser runs on mount only, so later values do not overwrite what is being typed.
  const [editor, setEditor] = useState(() => initialEditor(value));

  // A session takes its fallback from its project if it has one, otherwise from the settings.
  // Dropping what does not count here means the view never gets both.
  const parent = kind === 'session' ? parentProject : null;
  const ownDefault = kind === 'session' && parent === null ? settingsDefault : null;
  const view = notifyView(
    { kind, value, parentProject: parent, settingsDefault: ownDefault },
    t,
    lang,
  );

  // Must stay below the hooks, since React needs them to run in the same order on every render.
  if (kind === 'reminder') return null;

  const emit = (lead: number | null) => {
    onChange(lead);
    onCommit?.(lead);
  };
  // Rewrites the box in the largest whole unit, so 120 typed as minutes becomes 2 hours.
  const showLead = (lead: number) => {
    const { amount, unit } = splitLead(lead);
    setEditor({ unit, text: String(amount) });
  };

  // The cast holds because the options are built from `view.modes`. The modes without a branch of
  // their own (`none`, `inherit`, `settingsDefault`) all clear the value to null, and `notifyMode`
  // then tells them apart by kind, parent and default.
  const choose = (picked: string) => {
    const mode = picked as NotifyMode;
    if (mode === 'custom') {
      // Keeps the amount left in the editor if it can be read, even after another mode had hidden
      // the box.
      const lead = leadMinutes(editor.text, editor.unit) ?? DEFAULT_CUSTOM_LEAD;
      showLead(lead);
      emit(lead);
    } else if (mode === 'atStart') emit(0);
    else if (mode === 'off') emit(NOTIFY_OFF);
    else emit(null);
  };

  const type = (text: string) => {
    setEditor({ unit: editor.unit, text });
    const lead = leadMinutes(text, editor.unit);
    // Half-typed or empty text is kept in the box but not sent, so the value stays at the last
    // readable lead.
    if (lead !== null) onChange(lead);
  };

  // Runs on blur and on submit, so `onCommit` can receive the same lead twice in a row.
  const leave = () => {
    const lead = leadMinutes(editor.text, editor.unit);
    if (lead !== null) {
      emit(lead);
      return;
    }
    // Reached with text such as "" or "0". The last value above 0 comes back into the box: at 1440
    // it shows 1 with days selected.
    const restored = value !== null && value > 0 ? value : DEFAULT_CUSTOM_LEAD;
    showLead(restored);
    emit(restored);
  };

  // Keeps the number and changes its meaning: 90 in minutes becomes 90 hours, 5400. With
  // unreadable text only the unit changes and nothing is emitted.
  const pickUnit = (unit: LeadUnit) => {
    setEditor({ unit, text: editor.text });
    const lead = leadMinutes(editor.text, unit);
    if (lead !== null) emit(lead);
  };

  return (
    <View style={styles.column}>
      <SelectField
        label={label ?? t('notify.label')}
        value={view.mode}
        valueLabel={view.state}
        options={view.modes.map((mode) => ({ value: mode, label: t(NOTIFY_MODE_LABELS[mode]) }))}
        onSelect={choose}
        disabled={disabled}
      />
      {view.mode === 'custom' ? (
        <View style={styles.editor}>
          <TextInput
            testID="notify-amount"
            value={editor.text}
            onChangeText={type}
            onBlur={leave}
            onSubmitEditing={leave}
            keyboardType="number-pad"
            editable={!disabled}
            accessibilityLabel={t('notify.amountAria')}
            style={[styles.amount, disabled && styles.dimmed]}
          />
          {LEAD_UNITS.map((unit) => {
            const current = unit === editor.unit;
            return (
              <Pressable
                key={unit}
                testID={`notify-unit-${unit}`}
                accessibilityRole="button"
                accessibilityState={{ selected: current, disabled }}
                disabled={disabled}
                onPress={() => pickUnit(unit)}
                style={[styles.chip, current && styles.chipCurrent, disabled && styles.dimmed]}
              >
                <Text style={[styles.chipText, current && styles.chipTextCurrent]}>
                  {t(UNIT_LABELS[unit])}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <Text testID="notify-caption" style={styles.caption}>
        {view.caption}
      </Text>
    </View>
  );
}

function makeStyles(palette: Palette) {
  return StyleSheet.create({
    column: { gap: Spacing.s0 },
    editor: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: Spacing.s0 },
    amount: {
      width: 64,
      paddingVertical: Spacing.s0,
      paddingHorizontal: Spacing.s1,
      borderWidth: 1,
      borderColor: palette.borderColor,
      borderRadius: Radius.sm,
      color: palette.textPrimary,
      backgroundColor: palette.bgPrimary,
      fontSize: 15,
    },
    chip: {
      paddingVertical: Spacing.s0,
      paddingHorizontal: Spacing.s1,
      borderRadius: Radius.pill,
      borderWidth: 1,
      borderColor: palette.borderColor,
    },
    chipCurrent: { borderColor: palette.accent, backgroundColor: palette.accentLight },
    chipText: { fontSize: 13, color: palette.textSecondary },
    chipTextCurrent: { color: palette.accent, fontWeight: '600' },
    dimmed: { opacity: 0.5 },
    caption: { fontSize: 12, color: palette.textMuted },
  });
}
