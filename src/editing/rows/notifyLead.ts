/*
 * Holds the rules behind the notification row without any React: it translates between stored
 * leads, select modes, and amounts with a unit. A stored lead is null for the kind's rule,
 * negative for off, 0 for at the start, or a number of minutes ahead. `notifyView` ties the parts
 * together: it finds the mode and the offered modes, asks `effectiveNotifyLead` which lead really
 * applies, and words the state and caption from that result.
 */
import { isNotifyOff } from '@/data/domain/notifyLead';
import { effectiveNotifyLead } from '@/data/notifications/effectiveNotifyLead';
import type { LeadFacts } from '@/data/notifications/effectiveNotifyLead';
import type { RecordKind } from '@/data/records';
import { pluralKey } from '@/ui/i18n';
import type { Language, MessageKey, PluralStem, TFunction } from '@/ui/i18n';

/**
 * `inherit` and `settingsDefault` arise only for sessions, and `none` is the event's word for what
 * other kinds call `off`.
 */
export type NotifyMode = 'inherit' | 'settingsDefault' | 'none' | 'atStart' | 'custom' | 'off';
export type LeadUnit = 'minutes' | 'hours' | 'days';

export const NOTIFY_MODE_LABELS: Readonly<Record<NotifyMode, MessageKey>> = {
  inherit: 'notify.optInherit',
  settingsDefault: 'notify.optSettingsDefault',
  none: 'notify.optNone',
  atStart: 'notify.optAtStart',
  custom: 'notify.optCustom',
  off: 'notify.optOff',
};

/**
 * The order in which the row draws its unit chips.
 */
export const LEAD_UNITS: readonly LeadUnit[] = ['minutes', 'hours', 'days'];

/**
 * `splitLead` writes 60 and 1440 out itself, so a change here must be made there too.
 */
export const UNIT_MINUTES: Readonly<Record<LeadUnit, number>> = {
  minutes: 1,
  hours: 60,
  days: 1440,
};

export const UNIT_LABELS: Readonly<Record<LeadUnit, MessageKey>> = {
  minutes: 'notify.unitMinutes',
  hours: 'notify.unitHours',
  days: 'notify.unitDays',
};

/**
 * Stems, not full keys: `pluralKey` completes them for the amount and the language.
 */
const UNIT_STEMS: Readonly<Record<LeadUnit, PluralStem>> = {
  minutes: 'notify.leadMinutes',
  hours: 'notify.leadHours',
  days: 'notify.leadDays',
};

/** The custom lead a row starts from when its value has none above 0. */
export const DEFAULT_CUSTOM_LEAD = 10;

/**
 * 0 is a real default, at the start, so this tests for a number instead of for truth.
 */
const hasDefault = (settingsDefault: number | null | undefined): settingsDefault is number =>
  typeof settingsDefault === 'number' && !Number.isNaN(settingsDefault);

/** The modes a row offers, in the order it lists them. */
export function notifyOptions(
  kind: RecordKind,
  hasParent: boolean,
  settingsDefault: number | null | undefined,
): NotifyMode[] {
  // These branches follow the same tests in the same order as the null cases of `notifyMode`. That
  // keeps the current mode among the offered ones; change both together.
  if (kind === 'event') return ['none', 'atStart', 'custom'];
  if (kind === 'session' && hasParent) return ['inherit', 'atStart', 'custom', 'off'];
  if (kind === 'session' && hasDefault(settingsDefault)) {
    return ['settingsDefault', 'atStart', 'custom', 'off'];
  }
  return ['atStart', 'custom', 'off'];
}

/** The mode a value stands for; an unset value reads by the kind's own rule. */
export function notifyMode(
  kind: RecordKind,
  value: number | null,
  hasParent: boolean,
  settingsDefault: number | null | undefined,
): NotifyMode {
  if (value !== null) {
    // Comes before the test for 0 so that a negative value is never taken for a custom lead.
    if (isNotifyOff(value)) return kind === 'event' ? 'none' : 'off';
    return value === 0 ? 'atStart' : 'custom';
  }
  if (kind === 'event') return 'none';
  if (kind === 'session' && hasParent) return 'inherit';
  if (kind === 'session' && hasDefault(settingsDefault)) return 'settingsDefault';
  return 'atStart';
}

/** The largest unit that writes the lead as a whole number. */
export function splitLead(minutes: number): { amount: number; unit: LeadUnit } {
  // The lower bounds keep 0 out, which would otherwise divide evenly and read as 0 days. Days go
  // first: 2880 is 2 days, though it is also 48 whole hours.
  if (minutes >= 1440 && minutes % 1440 === 0) return { amount: minutes / 1440, unit: 'days' };
  if (minutes >= 60 && minutes % 60 === 0) return { amount: minutes / 60, unit: 'hours' };
  return { amount: minutes, unit: 'minutes' };
}

/** The minutes an amount text stands for in a unit; null when it gives nothing above 0. */
export function leadMinutes(text: string, unit: LeadUnit): number | null {
  // Takes the digits at the start, after optional spaces, and ignores the rest, so "1.5" reads as
  // 1.
  const digits = /^\s*(\d+)/.exec(text)?.[1];
  if (digits === undefined) return null;
  const amount = Number.parseInt(digits, 10);
  // A very long run of digits parses to Infinity and is refused like 0.
  if (!Number.isFinite(amount) || amount <= 0) return null;
  return amount * UNIT_MINUTES[unit];
}

/** "1 day", "25 hours", "1450 minutes". */
export function leadText(minutes: number, t: TFunction, lang: Language): string {
  const { amount, unit } = splitLead(minutes);
  return t(pluralKey(UNIT_STEMS[unit], amount, lang), { count: amount });
}

/** The short text of what a lead does, as the row's select field shows it. */
export function stateCopy(
  lead: number | null,
  kind: RecordKind,
  t: TFunction,
  lang: Language,
): string {
  if (lead === null || lead < 0)
    return t(kind === 'event' ? 'notify.stateNone' : 'notify.stateOff');
  if (lead === 0) return t('notify.stateAtStart');
  return t('notify.stateLead', { duration: leadText(lead, t, lang) });
}

export interface NotifyFacts {
  kind: RecordKind;
  value: number | null;
  parentProject: (LeadFacts & { title?: string }) | null;
  /** Already dropped by the caller where it does not count. */
  settingsDefault: number | null;
}

export interface NotifyView {
  mode: NotifyMode;
  modes: NotifyMode[];
  /**
   * The lead that applies once parent and settings are considered; null when the item stays
   * silent.
   */
  effective: number | null;
  state: string;
  caption: string;
}

/** Everything a row shows, from its properties alone. */
export function notifyView(facts: NotifyFacts, t: TFunction, lang: Language): NotifyView {
  const { kind, value, parentProject, settingsDefault } = facts;
  const hasParent = parentProject !== null;
  const mode = notifyMode(kind, value, hasParent, settingsDefault);
  const modes = notifyOptions(kind, hasParent, settingsDefault);
  // The parent is handed over as an object of its own, so the item's parent id can stay null.
  const effective = effectiveNotifyLead(
    { kind, notify_lead_minutes: value, parent_planable_id: null },
    parentProject,
    { session: settingsDefault },
  );
  const stateKind = mode === 'inherit' && hasParent ? 'project' : kind;
  const state = stateCopy(effective, stateKind, t, lang);
  // `caption` is hoisted but reads `state` and `effective`, so it may be called only after both
  // are set.
  return { mode, modes, effective, state, caption: caption() };

  function caption(): string {
    const isEvent = kind === 'event';
    if (mode === 'inherit' && parentProject !== null) {
      return t('notify.captionInherit', { project: parentProject.title ?? '' });
    }
    // The caption quotes the state text, as in "Default from Settings (30 minutes before)".
    if (mode === 'settingsDefault') return t('notify.captionSettingsDefault', { state });
    // Works on the effective lead, so an off value such as -5 arrives here as null and never
    // reaches `leadText`.
    if (effective === null) return t(isEvent ? 'notify.captionEventNone' : 'notify.captionOff');
    if (effective === 0) {
      return t(isEvent ? 'notify.captionEventAtStart' : 'notify.captionBlockAtStart');
    }
    const duration = leadText(effective, t, lang);
    return t(isEvent ? 'notify.captionEventLead' : 'notify.captionBlockLead', { duration });
  }
}
