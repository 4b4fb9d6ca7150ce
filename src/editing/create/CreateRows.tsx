/*
 * Turns the create form into its visible field rows and turns each edit into a change of that
 * form. The form's logic decides which rows a kind has and in what order; a switch here draws each
 * of them. Simple edits merge a patch, while edits to the run window and the times of day go
 * through functions that adjust several fields together. Nothing is stored here, so the owner's
 * form is the single source of what is shown. Projects, window bounds and notification defaults
 * are read from their stores.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { fieldTestID } from '@/data/domain/fieldMatrix';
import type { RepetitionType } from '@/data/records';
import { useNotifyDefaultsStore } from '@/data/stores/useNotifyDefaultsStore';
import { usePlanableStore } from '@/data/stores/usePlanableStore';
import { useWindowBounds } from '@/data/stores/useWindowBoundsStore';
import { NotifyRow, ReminderConsequenceRow } from '@/editing/rows';
import { DateTimeField } from '@/ui/fields/DateTimeField';
import { SelectField } from '@/ui/fields/SelectField';
import { useTranslation } from '@/ui/i18n';
import type { MessageKey } from '@/ui/i18n';
import { Radius, Spacing, useTheme } from '@/ui/theme';

import { visibleRows } from './createForm';
import type { CreateForm, CreateRow, Pacing } from './createForm';
import { FieldLine } from './FieldLine';
import { allowedWindows, pressWindow, setRunWindow } from './timesOfDay';
import { TimesOfDayRow } from './TimesOfDayRow';

/**
 * Options in the order they are shown. The labels are keys and are translated at render time, so
 * they follow the language.
 */
const REPEAT_CHOICES: readonly { value: RepetitionType; labelKey: MessageKey }[] = [
  { value: 'none', labelKey: 'create.repeatNone' },
  { value: 'daily', labelKey: 'create.repeatDaily' },
  { value: 'weekly', labelKey: 'create.repeatWeekly' },
  { value: 'monthly', labelKey: 'create.repeatMonthly' },
  { value: 'yearly', labelKey: 'create.repeatYearly' },
];

/**
 * The values are those of the form's pacing field; the label is looked up by value for the closed
 * select.
 */
const PACING_CHOICES: readonly { value: Pacing; labelKey: MessageKey }[] = [
  { value: '', labelKey: 'sidebar.spreadAuto' },
  { value: 'frontloaded', labelKey: 'sidebar.spreadFrontloaded' },
  { value: 'uniform', labelKey: 'sidebar.spreadUniform' },
  { value: 'backloaded', labelKey: 'sidebar.spreadBackloaded' },
];

export interface CreateRowsProps {
  form: CreateForm;
  /**
   * Takes a function of the current form and not a finished form, so two edits before the next
   * render build on each other instead of the later one undoing the first.
   */
  update: (change: (form: CreateForm) => CreateForm) => void;
}

/** The rows of the form's kind, each in the container that names its field. */
export function CreateRows({ form, update }: CreateRowsProps) {
  const { t } = useTranslation();
  const palette = useTheme();
  const bounds = useWindowBounds();
  const defaults = useNotifyDefaultsStore((state) => state.defaults);
  // The filter makes a new array on each run. The shallow comparison keeps the earlier one while
  // it holds the same projects, so other changes in the store do not render the rows again.
  const projects = usePlanableStore(
    useShallow((state) => state.planables.filter((item) => item.kind === 'project')),
  );
  // Merges a few fields into the newest form and leaves the rest alone. It suits only fields that
  // no other field depends on.
  const set = (patch: Partial<CreateForm>) => update((current) => ({ ...current, ...patch }));
  const muted = { color: palette.textMuted };

  // One labelled date and time line. The label also serves as the accessible name, and the test id
  // is the stem from which the field's parts get theirs.
  const date = (
    label: string,
    testID: string,
    value: string,
    onChange: (value: string) => void,
  ) => (
    <FieldLine label={label}>
      <DateTimeField value={value} onChange={onChange} accessibilityLabel={label} testID={testID} />
    </FieldLine>
  );

  const choices = <V extends string>(list: readonly { value: V; labelKey: MessageKey }[]) =>
    list.map((choice) => ({ value: choice.value, label: t(choice.labelKey) }));
  // The text for a closed select; a value that is not in the list gives an empty text instead of
  // failing.
  const labelOf = <V extends string>(list: readonly { value: V; labelKey: MessageKey }[], v: V) => {
    const found = list.find((choice) => choice.value === v);
    return found === undefined ? '' : t(found.labelKey);
  };

  // The chosen project itself, for a session only. It is null as well when the id is set but the
  // project is no longer in the store; the row then shows the text for no project.
  const parent =
    form.kind === 'session' && form.parentProjectId !== null
      ? (projects.find((project) => project.id === form.parentProjectId) ?? null)
      : null;

  // Draws one row by name. The name also becomes the key and the field id of the container further
  // down.
  const row = (name: CreateRow) => {
    switch (name) {
      // The text is kept as typed, so a half-entered or empty number is possible here and is
      // judged only on submitting.
      case 'duration':
        return (
          <FieldLine label={t('sidebar.durationMin')}>
            <TextInput
              testID="create-duration"
              value={form.durationText}
              onChangeText={(durationText) => set({ durationText })}
              keyboardType="number-pad"
              accessibilityLabel={t('sidebar.durationMin')}
              style={[
                styles.input,
                { borderColor: palette.borderColor, color: palette.textPrimary },
              ]}
            />
          </FieldLine>
        );
      case 'deadline':
        return date(t('sidebar.deadline'), 'create-deadline', form.deadline, (deadline) =>
          set({ deadline }),
        );
      // A new earliest or latest time can rule out parts of the day, so the whole form is passed
      // through. With the morning at 07:00–12:00, the times 09:00 and 11:00 leave only the morning
      // chosen and set a notice.
      case 'runWindow': {
        const change = (which: 'earliest' | 'latest') => (value: string) =>
          update((current) => setRunWindow(current, which, value, bounds, t));
        return (
          <View style={styles.group}>
            {date(t('sidebar.earliest'), 'create-earliest', form.earliest, change('earliest'))}
            {date(t('sidebar.latest'), 'create-latest', form.latest, change('latest'))}
            <Text style={[styles.hint, muted]}>{t('sidebar.scheduleWindowHint')}</Text>
          </View>
        );
      }
      case 'spread':
        return (
          <SelectField
            label={t('sidebar.spread')}
            value={form.pacing}
            valueLabel={labelOf(PACING_CHOICES, form.pacing)}
            options={choices(PACING_CHOICES)}
            onSelect={(pacing) => set({ pacing: pacing as Pacing })}
          />
        );
      // Parts that do not fit the run window are shown as not allowed, but their presses still
      // arrive here: they leave the choice as it is and set the notice that explains the clash.
      case 'timesOfDay':
        return (
          <TimesOfDayRow
            chosen={form.windows}
            allowed={allowedWindows(form, bounds)}
            notice={form.windowNotice}
            onPress={(label) => update((current) => pressWindow(current, label, bounds, t))}
          />
        );
      // The until date and its hint appear only while a repeat is chosen. Going back to none hides
      // them but does not clear the date in the form. Yearly repeats have a hint of their own for
      // an empty date.
      case 'repeat':
        return (
          <View style={styles.group}>
            <SelectField
              label={t('create.repeat')}
              value={form.repetition}
              valueLabel={labelOf(REPEAT_CHOICES, form.repetition)}
              options={choices(REPEAT_CHOICES)}
              onSelect={(repetition) => set({ repetition: repetition as RepetitionType })}
            />
            {form.repetition !== 'none' ? (
              <>
                {date(t('create.repeatUntil'), 'create-repeat-until', form.repeatUntil, (v) =>
                  set({ repeatUntil: v }),
                )}
                <Text style={[styles.hint, muted]}>
                  {t(
                    form.repetition === 'yearly'
                      ? 'create.repeatDefaultHorizonYearly'
                      : 'create.repeatDefaultHorizon',
                  )}
                </Text>
              </>
            ) : null}
          </View>
        );
      case 'moment':
        return date(t('create.when'), 'create-moment', form.moment, (moment) => set({ moment }));
      case 'fixedSpan':
        return (
          <View style={styles.group}>
            {date(t('sidebar.start'), 'create-start', form.start, (start) => set({ start }))}
            {date(t('sidebar.end'), 'create-end', form.end, (end) => set({ end }))}
          </View>
        );
      // Repeating is passed along because the caption depends on it as well as on the chosen
      // lifecycle.
      case 'consequence':
        return (
          <ReminderConsequenceRow
            value={form.lifecycle}
            onChange={(lifecycle) => set({ lifecycle })}
            repeating={form.repetition !== 'none'}
          />
        );
      case 'notify': {
        // A touched row shows the form's value, even when that is null. Untouched, an event shows
        // the default, for example 30, without writing it to the form; other kinds show null and
        // leave it to the row to explain what is inherited.
        const shown = form.notifyTouched
          ? form.notifyLead
          : form.kind === 'event'
            ? (defaults?.event ?? null)
            : null;
        // The first change marks the row as touched, and from then on the default is no longer
        // shown.
        return (
          <NotifyRow
            // Its own unit and amount start over whenever what it explains changes.
            key={`${form.kind}|${defaults?.event}|${defaults?.session}|${form.parentProjectId}`}
            kind={form.kind}
            value={shown}
            onChange={(notifyLead) => set({ notifyLead, notifyTouched: true })}
            parentProject={parent}
            settingsDefault={defaults?.session ?? null}
          />
        );
      }
      // Select values are texts, so ids are converted both ways: project 7 is offered as the text
      // 7 and comes back as a number, and the first option stands for no project and comes back as
      // null.
      case 'parentProject': {
        const options = [
          { value: '', label: t('create.attachNone') },
          ...projects.map((project) => ({ value: String(project.id), label: project.title })),
        ];
        return (
          <View style={styles.group}>
            <SelectField
              label={t('sidebar.partOfProject')}
              value={form.parentProjectId === null ? '' : String(form.parentProjectId)}
              valueLabel={parent?.title ?? t('create.attachNone')}
              options={options}
              onSelect={(value) => set({ parentProjectId: value === '' ? null : Number(value) })}
            />
            {parent !== null ? (
              <Text style={[styles.hint, muted]}>{t('prompt.projectChoiceAttachDesc')}</Text>
            ) : null}
          </View>
        );
      }
    }
  };

  // The order of the rows is that of the form's list; filtering takes rows out but never moves
  // them.
  return (
    <>
      {visibleRows(form)
        // Without a project to choose there is no project row at all, not an empty one.
        .filter((name) => name !== 'parentProject' || projects.length > 0)
        .map((name) => (
          <View key={name} testID={fieldTestID(name)}>
            {row(name)}
          </View>
        ))}
    </>
  );
}

/**
 * Only sizes and spacing, which do not depend on the theme. The colours are added in the rows from
 * the current palette.
 */
const styles = StyleSheet.create({
  group: { gap: Spacing.s1 },
  hint: { fontSize: 12 },
  input: {
    width: 100,
    paddingVertical: Spacing.s0,
    paddingHorizontal: Spacing.s1,
    borderWidth: 1,
    borderRadius: Radius.sm,
    fontSize: 15,
  },
});
