/*
 * Lays out the inputs of edit mode, choosing them from the field matrix by the item's kind. Values
 * and setters come from the form, so typing changes the draft and not the stored item; the stored
 * item still supplies the kind, the excluded weekdays and whether it already repeats. Small local
 * helpers wrap each field in a section with the matrix's test id, and the block list at the end
 * edits times and colours through the same form. Saving is left to the parent.
 */
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { fieldTestID, matrixKind, showsField } from '@/data/domain/fieldMatrix';
import type { PlanableField } from '@/data/domain/fieldMatrix';
import { WINDOW_LABELS } from '@/data/domain/partsOfDay';
import {
  clockRangeEntries,
  formatClockRange,
  formatExcludedWeekdays,
} from '@/data/domain/windowEntries';
import type { Planable, RepetitionType } from '@/data/records';
import { planableRepeats } from '@/data/records';
import { PlanableSessionsList } from '@/editing/details';
import type { PlanableEditForm } from '@/editing/editForm';
import { FieldLine } from '@/editing/create/FieldLine';
import { DateTimeField } from '@/ui/fields/DateTimeField';
import { useDateLocale, useTranslation } from '@/ui/i18n';
import type { MessageKey } from '@/ui/i18n';
import { Radius, Spacing, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

import { SheetChip } from './SheetChip';

/**
 * Passed to the title input as maxLength, so typing stops at 256 characters.
 */
const TITLE_MAX = 256;

/**
 * The array order is the order of the chips on screen. Each value is compared with the form's
 * single repetition type, so at most one chip is lit.
 */
const REPEAT_CHOICES: readonly { value: RepetitionType; labelKey: MessageKey }[] = [
  { value: 'none', labelKey: 'create.repeatNone' },
  { value: 'daily', labelKey: 'create.repeatDaily' },
  { value: 'weekly', labelKey: 'create.repeatWeekly' },
  { value: 'monthly', labelKey: 'create.repeatMonthly' },
  { value: 'yearly', labelKey: 'create.repeatYearly' },
];

export interface SheetEditFieldsProps {
  /**
   * The stored item, which does not reflect edits that are still in the form.
   */
  planable: Planable;
  form: PlanableEditForm;
  /**
   * The block through which the item was opened, or null when it was opened without one; it is
   * handed on to the block list.
   */
  selectedBlockId: number | null;
  /**
   * True when the user can pick which occurrences an edit covers. If it is false for an item that
   * already repeats, a hint under the repeat chips says that edits apply to the series.
   */
  scopeApplies: boolean;
}

/** The edit mode's fields for the item's kind, then its blocks. */
export function SheetEditFields({
  planable,
  form,
  selectedBlockId,
  scopeApplies,
}: SheetEditFieldsProps) {
  const { t } = useTranslation();
  const locale = useDateLocale();
  const palette = useTheme();
  const styles = useMemo(() => makeStyles(palette), [palette]);
  const kind = matrixKind(planable);
  // Fixes the mode to edit, so the checks below ask only about the field.
  const shows = (field: PlanableField) => showsField(kind, field, 'edit');
  const { saving } = form;

  // Does not check visibility itself: callers test shows first, so a hidden field leaves no empty
  // section and no extra gap in the column.
  const section = (field: PlanableField, children: ReactNode) => (
    <View key={field} testID={fieldTestID(field)} style={styles.section}>
      {children}
    </View>
  );
  // Uses one label for both the visible line and the accessibility text. The value stays a string
  // all the way between the form and the picker.
  const date = (label: string, testID: string, value: string, onChange: (v: string) => void) => (
    <FieldLine label={label}>
      <DateTimeField value={value} onChange={onChange} accessibilityLabel={label} testID={testID} />
    </FieldLine>
  );

  // Comes from the stored item because this form offers no control for it. A null result means
  // there is nothing to list, and the hint is left out.
  const excluded = formatExcludedWeekdays(planable.excluded_weekdays, locale);
  // Kinds with a block list get the list variant. The others show their one block as a plain time
  // field under its own label.
  const list = showsField(kind, 'blocksList', 'edit');
  // Names the field that the lone block stands for, and matters only when list is false. A
  // reminder has a moment, so its row is labelled "when" and has no end label; other kinds have a
  // span with start and end.
  const single: PlanableField = kind === 'reminder' ? 'moment' : 'fixedSpan';

  // Two fields mix several sources. Times of day show a toggle chip for each named window, while
  // clock ranges in the same preferredWindows array appear as plain dashed pills that cannot be
  // pressed. Repeat takes its end date field from the draft: choosing weekly reveals it at once
  // and choosing none hides it, before anything is saved. The series hint looks at the stored item
  // instead, so making a one-off item weekly does not show it yet.
  return (
    <View style={styles.column}>
      {shows('title')
        ? section(
            'title',
            <TextInput
              testID="detail-title-input"
              value={form.title}
              onChangeText={form.setTitle}
              maxLength={TITLE_MAX}
              placeholder={t('sidebar.titlePlaceholder')}
              placeholderTextColor={palette.textMuted}
              accessibilityLabel={t('sidebar.titlePlaceholder')}
              style={styles.input}
            />,
          )
        : null}
      {shows('duration')
        ? section(
            'duration',
            <FieldLine label={t(kind === 'project' ? 'sidebar.totalEffort' : 'sidebar.duration')}>
              <TextInput
                testID="detail-duration-input"
                value={form.totalMin}
                onChangeText={form.setTotalMin}
                keyboardType="number-pad"
                accessibilityLabel={t('sidebar.totalDurationAria')}
                style={styles.input}
              />
            </FieldLine>,
          )
        : null}
      {shows('runWindow')
        ? section(
            'runWindow',
            <>
              <Text style={styles.label}>{t('sidebar.runWindowLabel')}</Text>
              {date(
                t('sidebar.earliest'),
                'detail-scope-start',
                form.scopeStart,
                form.setScopeStart,
              )}
              {date(t('sidebar.latest'), 'detail-scope-end', form.scopeEnd, form.setScopeEnd)}
            </>,
          )
        : null}
      {shows('deadline')
        ? section(
            'deadline',
            date(t('sidebar.deadline'), 'detail-deadline', form.deadline, form.setDeadline),
          )
        : null}
      {shows('timesOfDay')
        ? section(
            'timesOfDay',
            <>
              <Text style={styles.label}>{t('sidebar.timesOfDay')}</Text>
              <View style={styles.chips}>
                {WINDOW_LABELS.map((label) => (
                  <SheetChip
                    key={label}
                    testID={`detail-window-${label}`}
                    label={t(`sidebar.window.${label}`)}
                    on={form.preferredWindows.includes(label)}
                    disabled={saving}
                    onPress={() => form.toggleWindow(label)}
                  />
                ))}
                {clockRangeEntries(form.preferredWindows).map((entry) => (
                  <View key={entry} testID={`detail-window-clock-${entry}`} style={styles.dashed}>
                    <Text style={styles.dashedText}>{formatClockRange(entry, locale)}</Text>
                  </View>
                ))}
              </View>
              {excluded !== null ? (
                <Text testID="detail-window-excluded-days" style={styles.hint}>
                  {t('sidebar.windowsExcept', { days: excluded })}
                </Text>
              ) : null}
              <Text style={styles.hint}>{t('sidebar.timesOfDayHint')}</Text>
            </>,
          )
        : null}
      {shows('repeat')
        ? section(
            'repeat',
            <>
              <Text style={styles.label}>{t('create.repeat')}</Text>
              <View style={styles.chips}>
                {REPEAT_CHOICES.map((choice) => (
                  <SheetChip
                    key={choice.value}
                    testID={`detail-repeat-${choice.value}`}
                    label={t(choice.labelKey)}
                    on={form.repetitionType === choice.value}
                    disabled={saving}
                    onPress={() => form.setRepetitionType(choice.value)}
                  />
                ))}
              </View>
              {form.repetitionType !== 'none'
                ? date(
                    t('create.repeatUntil'),
                    'detail-repeat-until',
                    form.repetitionEnd,
                    form.setRepetitionEnd,
                  )
                : null}
              {planableRepeats(planable) && !scopeApplies ? (
                <Text style={styles.hint}>{t('sidebar.editAppliesToSeries')}</Text>
              ) : null}
            </>,
          )
        : null}
      <PlanableSessionsList
        planable={planable}
        editing
        canEdit
        variant={list ? 'list' : 'single'}
        fieldTestID={fieldTestID(list ? 'blocksList' : single)}
        occurrenceBlockId={selectedBlockId}
        sectionLabelKey={list ? null : 'create.when'}
        startLabelKey={kind === 'reminder' ? 'create.when' : 'sidebar.start'}
        endLabelKey={kind === 'reminder' ? null : 'sidebar.end'}
        blockEdits={form.blockEdits}
        onUpdateBlockField={form.updateBlockField}
        onUpdateBlockColor={form.updateBlockColor}
      />
    </View>
  );
}

function makeStyles(palette: Palette) {
  // The dashed pill repeats the padding, radius and border width of SheetChip so that both line up
  // in one wrapping row; change them together. Its dashed border sets it apart from the chips that
  // react to a press.
  return StyleSheet.create({
    column: { gap: Spacing.s2 },
    section: { gap: Spacing.s0 },
    label: { fontSize: 14, color: palette.textSecondary },
    input: {
      fontSize: 16,
      paddingVertical: Spacing.s1,
      borderBottomWidth: 1,
      borderBottomColor: palette.borderColor,
      color: palette.textPrimary,
    },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.s0 },
    dashed: {
      paddingVertical: Spacing.s0,
      paddingHorizontal: Spacing.s1,
      borderRadius: Radius.pill,
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: palette.borderColor,
    },
    dashedText: { fontSize: 13, color: palette.textSecondary },
    hint: { fontSize: 12, lineHeight: 16, color: palette.textMuted },
  });
}
