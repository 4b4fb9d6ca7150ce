import { matrixKind, showsField } from '@/data/domain/fieldMatrix';
import type { PlanableField } from '@/data/domain/fieldMatrix';
import type {
  PlanableDraft,
  PlanableKind,
  ReminderLifecycle,
  RepetitionType,
  ScheduleSpread,
} from '@/data/records';
import { parseFieldValue, toFieldValue } from '@/ui/dates/dateHelpers';
import type { MessageKey } from '@/ui/i18n';

const MINUTE_MS = 60_000;
/** A reminder takes a quarter of an hour on the server's side, whatever the user says. */
export const REMINDER_MINUTES = 15;
/** An event seeded from a start alone lasts this long. */
const SEEDED_EVENT_MINUTES = 60;

export const DEFAULT_MINUTES: Readonly<Record<PlanableKind, number>> = {
  project: 300,
  session: 60,
  event: 60,
  reminder: REMINDER_MINUTES,
};

export const DEFAULT_WINDOWS: readonly string[] = ['afternoon'];

export type Pacing = '' | ScheduleSpread;

/** Everything the form holds; date-times are field values ("YYYY-MM-DDTHH:MM" or empty). */
export interface CreateForm {
  kind: PlanableKind;
  title: string;
  durationText: string;
  deadline: string;
  windows: string[];
  earliest: string;
  latest: string;
  start: string;
  end: string;
  moment: string;
  lifecycle: ReminderLifecycle;
  notifyLead: number | null;
  notifyTouched: boolean;
  repetition: RepetitionType;
  repeatUntil: string;
  pacing: Pacing;
  parentProjectId: number | null;
  errorText: string;
  windowNotice: string;
}

export interface CreateSeed {
  startTime: string;
  endTime: string;
  remindAt: string;
  scopeStart: string;
  scopeEnd: string;
  deadline: string;
}

const EMPTY_SEED: CreateSeed = {
  startTime: '',
  endTime: '',
  remindAt: '',
  scopeStart: '',
  scopeEnd: '',
  deadline: '',
};

/** The date fields a tapped slot fills in for a kind. */
export function seedForKind(kind: PlanableKind, startTime = '', endTime = ''): CreateSeed {
  const start = parseFieldValue(startTime);
  if (startTime === '' || start === null) return EMPTY_SEED;
  switch (kind) {
    case 'event': {
      const end =
        endTime !== ''
          ? endTime
          : toFieldValue(new Date(start.getTime() + SEEDED_EVENT_MINUTES * MINUTE_MS));
      return { ...EMPTY_SEED, startTime, endTime: end };
    }
    case 'reminder':
      return { ...EMPTY_SEED, remindAt: startTime };
    case 'session':
      return { ...EMPTY_SEED, scopeStart: startTime };
    case 'project':
      return { ...EMPTY_SEED, deadline: `${startTime.slice(0, 10)}T23:59` };
  }
}

/** A fresh form of a kind, seeded from the slot the modal was opened for. */
export function formForKind(
  kind: PlanableKind,
  title: string,
  initialStart?: string,
  initialEnd?: string,
): CreateForm {
  const seed = seedForKind(kind, initialStart, initialEnd);
  return {
    kind,
    title,
    durationText: String(DEFAULT_MINUTES[kind]),
    deadline: seed.deadline,
    windows: [...DEFAULT_WINDOWS],
    earliest: seed.scopeStart,
    latest: seed.scopeEnd,
    start: seed.startTime,
    end: seed.endTime,
    moment: seed.remindAt,
    lifecycle: 'todo',
    notifyLead: null,
    notifyTouched: false,
    repetition: 'none',
    repeatUntil: '',
    pacing: '',
    parentProjectId: null,
    errorText: '',
    windowNotice: '',
  };
}

export type CreateRow = Extract<
  PlanableField,
  | 'parentProject'
  | 'duration'
  | 'deadline'
  | 'runWindow'
  | 'spread'
  | 'timesOfDay'
  | 'repeat'
  | 'notify'
  | 'fixedSpan'
  | 'moment'
  | 'consequence'
>;

const CANDIDATE_ROWS: Readonly<Record<PlanableKind, readonly CreateRow[]>> = {
  project: ['duration', 'deadline', 'runWindow', 'spread', 'timesOfDay', 'notify'],
  session: [
    'parentProject',
    'duration',
    'runWindow',
    'deadline',
    'spread',
    'timesOfDay',
    'repeat',
    'notify',
  ],
  event: ['fixedSpan', 'repeat', 'notify'],
  reminder: ['moment', 'repeat', 'consequence'],
};

const withParent = (form: CreateForm) => form.kind === 'session' && form.parentProjectId !== null;

/**
 * The rows the form shows, in order. A session's repeat row gives way to a chosen project, yet the
 * repetition chosen before stays and still hides the pacing.
 */
export function visibleRows(form: CreateForm): CreateRow[] {
  const kind = matrixKind({ kind: form.kind, parent_planable_id: null });
  return CANDIDATE_ROWS[form.kind].filter((row) => {
    if (!showsField(kind, row, 'create')) return false;
    if (row === 'repeat' && withParent(form)) return false;
    if (row === 'spread' && form.repetition !== 'none') return false;
    return true;
  });
}

/** The pacing sent with the schedule request: only while its row shows, "Auto" as none. */
export function spreadToSend(form: CreateForm): ScheduleSpread | null {
  if (!visibleRows(form).includes('spread')) return null;
  return form.pacing === '' ? null : form.pacing;
}

/** The leading decimal digits of a text as a number; null when it starts with none. */
export function readInteger(text: string): number | null {
  const digits = /^\d+/.exec(text)?.[0];
  return digits === undefined ? null : Number.parseInt(digits, 10);
}

const instant = (value: string): number => parseFieldValue(value)?.getTime() ?? Number.NaN;
/** False also when either side does not read as a time. */
const isAfter = (later: string, earlier: string): boolean => instant(later) > instant(earlier);

function repeatAnchor(form: CreateForm): string {
  switch (form.kind) {
    case 'event':
      return form.start;
    case 'session':
      return form.earliest;
    case 'reminder':
      return form.moment;
    case 'project':
      return '';
  }
}

/** The message of the first check that fails, or null when the form can be sent. */
export function validate(form: CreateForm): MessageKey | null {
  if (form.title.trim() === '') return 'sidebar.errTitleRequired';
  if (form.kind === 'event') {
    if (form.start === '' || form.end === '') return 'sidebar.errStartEndRequired';
    if (!isAfter(form.end, form.start)) return 'sidebar.errEndAfterStart';
  }
  if (form.kind === 'reminder' && form.moment === '') return 'create.errWhenRequired';
  const anchor = repeatAnchor(form);
  if (
    form.repetition !== 'none' &&
    form.repeatUntil !== '' &&
    anchor !== '' &&
    !isAfter(form.repeatUntil, anchor)
  ) {
    return 'create.errRepeatEndBeforeStart';
  }
  if (form.kind === 'project' || form.kind === 'session') {
    const minutes = readInteger(form.durationText);
    if (minutes === null || minutes <= 0) return 'create.errDurationRequired';
    if (form.earliest !== '' && form.latest !== '' && !isAfter(form.latest, form.earliest)) {
      return 'sidebar.errLatestAfterEarliest';
    }
  }
  return null;
}

const whenSet = <K extends string>(key: K, value: string): Partial<Record<K, string>> =>
  value === '' ? {} : ({ [key]: value } as Record<K, string>);

function repetitionKeys(form: CreateForm) {
  const end = form.repetition !== 'none' ? whenSet('repetition_end', form.repeatUntil) : {};
  return { repetition_type: form.repetition, ...end };
}

const notifyKey = (form: CreateForm) =>
  form.notifyTouched ? { notify_lead_minutes: form.notifyLead } : {};

/** The body of the create request; run only on a form that passed `validate`. */
export function buildPayload(form: CreateForm): PlanableDraft {
  const title = form.title.trim();
  switch (form.kind) {
    case 'event':
      return {
        title,
        kind: 'event',
        total_minutes: Math.round((instant(form.end) - instant(form.start)) / MINUTE_MS),
        duration_source: 'stated',
        scope_start: form.start,
        scope_end: form.end,
        ...repetitionKeys(form),
        ...notifyKey(form),
      };
    case 'reminder':
      return {
        title,
        kind: 'reminder',
        total_minutes: REMINDER_MINUTES,
        scope_start: form.moment,
        scope_end: toFieldValue(new Date(instant(form.moment) + REMINDER_MINUTES * MINUTE_MS)),
        ...repetitionKeys(form),
        lifecycle: form.lifecycle,
      };
    case 'project':
    case 'session': {
      const flexible = {
        title,
        total_minutes: readInteger(form.durationText) ?? 0,
        duration_source: 'stated' as const,
        preferred_windows: [...form.windows],
        ...whenSet('deadline', form.deadline),
        ...whenSet('scope_start', form.earliest),
        ...whenSet('scope_end', form.latest),
        ...notifyKey(form),
      };
      if (form.kind === 'project') return { ...flexible, kind: 'project' };
      // A session inside a project follows the project's plan, never a repetition of its own.
      return withParent(form)
        ? { ...flexible, kind: 'session' }
        : { ...flexible, kind: 'session', ...repetitionKeys(form) };
    }
  }
}
