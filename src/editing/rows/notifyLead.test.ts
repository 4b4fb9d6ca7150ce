/*
 * Tables of cases for the rules behind the notification row: which modes are offered, which mode a
 * value means, how minutes and amounts convert, and what state and caption result. The last table
 * runs the whole chain through `notifyView` with real English messages, so a change of wording
 * there fails here as well.
 */
import { translate } from '@/ui/i18n';
import type { TFunction } from '@/ui/i18n';

import { leadMinutes, notifyMode, notifyOptions, notifyView, splitLead } from './notifyLead';
import type { NotifyFacts } from './notifyLead';

/**
 * Bound to English, so the expected texts do not depend on the language store.
 */
const t: TFunction = (key, params) => translate('en', key, params);

// An event ignores both parent and default, and a session's parent wins over its default. A
// default of 0 still counts as one; null does not.
test.each([
  ['event', false, null, ['none', 'atStart', 'custom']],
  ['event', true, 30, ['none', 'atStart', 'custom']],
  ['session', true, 30, ['inherit', 'atStart', 'custom', 'off']],
  ['session', false, 30, ['settingsDefault', 'atStart', 'custom', 'off']],
  ['session', false, 0, ['settingsDefault', 'atStart', 'custom', 'off']],
  ['session', false, null, ['atStart', 'custom', 'off']],
  ['project', false, 30, ['atStart', 'custom', 'off']],
] as const)('a %s (parent %s, default %s) offers %j', (kind, parent, fallback, modes) => {
  expect(notifyOptions(kind, parent, fallback)).toEqual(modes);
});

// Any negative value means off, not just -1, and an event calls that `none`. The null rows show
// the fallback order for a session: parent, then settings, then at start.
test.each([
  ['event', null, false, null, 'none'],
  ['event', -1, false, null, 'none'],
  ['event', -5, false, null, 'none'],
  ['event', 0, false, null, 'atStart'],
  ['event', 15, false, null, 'custom'],
  ['project', null, false, null, 'atStart'],
  ['project', -5, false, null, 'off'],
  ['session', null, true, 30, 'inherit'],
  ['session', null, false, 30, 'settingsDefault'],
  ['session', null, false, null, 'atStart'],
  ['session', -1, true, null, 'off'],
  ['session', 45, false, 30, 'custom'],
] as const)(
  'a %s with %s (parent %s, default %s) is in mode %s',
  (kind, value, parent, d, mode) => {
    expect(notifyMode(kind, value, parent, d)).toBe(mode);
  },
);

// 1500 is no whole number of days but is 25 hours; 1450 is neither, so it stays in minutes.
test.each([
  [1440, 1, 'days'],
  [2880, 2, 'days'],
  [1500, 25, 'hours'],
  [1450, 1450, 'minutes'],
  [120, 2, 'hours'],
  [45, 45, 'minutes'],
] as const)('%i minutes split as %i %s', (minutes, amount, unit) => {
  expect(splitLead(minutes)).toEqual({ amount, unit });
});

// Leading digits are enough, so "15min" gives 15 and "007" gives 7. A minus sign comes before the
// digits, so "-5" is rejected rather than read as 5.
test.each([
  ['90', 'minutes', 90],
  ['90', 'hours', 5400],
  ['2', 'days', 2880],
  ['007', 'minutes', 7],
  ['15min', 'minutes', 15],
  ['0', 'hours', null],
  ['', 'minutes', null],
  ['abc', 'minutes', null],
  ['-5', 'minutes', null],
] as const)('the amount %j in %s is %s minutes', (text, unit, minutes) => {
  expect(leadMinutes(text, unit)).toBe(minutes);
});

/**
 * Starts from an event with nothing set; each case overrides what it is about.
 */
const facts = (over: Partial<NotifyFacts>): NotifyFacts => ({
  kind: 'event',
  value: null,
  parentProject: null,
  settingsDefault: null,
  ...over,
});
/**
 * Has no lead of its own, so a session inheriting from it ends up at the project's rule, at start.
 */
const project = { kind: 'project', notify_lead_minutes: null, parent_planable_id: null };

// Events speak of when "it starts", sessions and projects of "each work block". A session's own -1
// silences it even though it has a parent.
test.each([
  [facts({}), 'None', 'No notification for this event.'],
  [facts({ kind: 'project' }), 'At start', 'Notifies when each work block starts.'],
  [facts({ value: 0 }), 'At start', 'Notifies when it starts.'],
  [facts({ value: 1440 }), '1 day before', 'Notifies 1 day before it starts.'],
  [facts({ kind: 'project', value: -5 }), 'Off', 'No notifications — this stays silent.'],
  [
    facts({ kind: 'session', value: 120 }),
    '2 hours before',
    'Notifies 2 hours before each work block.',
  ],
  [
    facts({ kind: 'session', settingsDefault: 30 }),
    '30 minutes before',
    'Default from Settings (30 minutes before) — pick a value to override it for this session.',
  ],
  [
    facts({ kind: 'session', parentProject: { ...project, title: 'Thesis' } }),
    'At start',
    'Inherited from “Thesis” — pick a value to override it for this session.',
  ],
  [
    facts({ kind: 'session', value: -1, parentProject: { ...project, title: 'Thesis' } }),
    'Off',
    'No notifications — this stays silent.',
  ],
])('state and caption of %j', (given, state, caption) => {
  const view = notifyView(given, t, 'en');
  expect([view.state, view.caption]).toEqual([state, caption]);
});
