/*
 * Checks how a session's earliest and latest times and its chosen parts of the day limit each
 * other. `allowedWindows` gives the parts the times leave open, `pressWindow` toggles one part
 * within that limit, and `setRunWindow` changes a time and then adjusts the parts already chosen.
 * Notices are compared word for word in English.
 */
import { translate } from '@/ui/i18n';
import type { TFunction } from '@/ui/i18n';

import { formForKind } from './createForm';
import type { CreateForm } from './createForm';
import { allowedWindows, pressWindow, setRunWindow } from './timesOfDay';

const t: TFunction = (key, params) => translate('en', key, params);
const BOUNDS = {
  morning: { start: '07:00', end: '12:00' },
  afternoon: { start: '12:00', end: '17:00' },
  evening: { start: '17:00', end: '21:00' },
  night: { start: '21:00', end: '23:59' },
};
/**
 * No slot is given, so both times start empty and afternoon is the one chosen part.
 */
const session = (over: Partial<CreateForm> = {}) => ({
  ...formForKind('session', 'Read'),
  ...over,
});
const morningOnly = session({ earliest: '2025-03-13T08:00', latest: '2025-03-13T11:00' });

// Times narrow the parts just when bounds are known and both times are set in order on one day; a
// missing bound table, a span into the next day or a reversed pair leaves all four open.
test.each([
  [session(), BOUNDS, ['morning', 'afternoon', 'evening', 'night']],
  [morningOnly, null, ['morning', 'afternoon', 'evening', 'night']],
  [morningOnly, BOUNDS, ['morning']],
  [
    session({ earliest: '2025-03-13T08:00', latest: '2025-03-14T09:00' }),
    BOUNDS,
    ['morning', 'afternoon', 'evening', 'night'],
  ],
  [
    session({ earliest: '2025-03-13T11:00', latest: '2025-03-13T09:00' }),
    BOUNDS,
    ['morning', 'afternoon', 'evening', 'night'],
  ],
])('allowed windows %#', (given, bounds, allowed) => {
  expect(allowedWindows(given, bounds)).toEqual(allowed);
});

test('a press removes a chosen part and appends an allowed one, clearing the notice', () => {
  const removed = pressWindow(session({ windowNotice: 'old' }), 'afternoon', BOUNDS, t);
  expect([removed.windows, removed.windowNotice]).toEqual([[], '']);
  // The new part goes to the end, so the list keeps the order of presses, not of the day.
  const added = pressWindow(session({ windows: ['evening'] }), 'morning', BOUNDS, t);
  expect(added.windows).toEqual(['evening', 'morning']);
});

test('a part the times rule out is not added; the notice says why', () => {
  const pressed = pressWindow({ ...morningOnly, windows: ['morning'] }, 'evening', BOUNDS, t);
  expect(pressed.windows).toEqual(['morning']);
  expect(pressed.windowNotice).toBe(
    "evening (17:00–21:00) is outside the times you picked (08:00–11:00) — the two can't both hold.",
  );
});

// A part stays when it overlaps the times, even partly: afternoon from 12:00 to 17:00 survives
// 08:00–16:00. The notice says switched when no chosen part fits, removed when some remain, and an
// old notice is cleared when nothing changes.
test.each([
  [
    ['afternoon'],
    '2025-03-13T11:00',
    ['morning'],
    'Switched to morning — the only time of day that fits 08:00–11:00.',
  ],
  [
    ['morning', 'afternoon'],
    '2025-03-13T11:00',
    ['morning'],
    'Removed afternoon — outside the times you picked (08:00–11:00).',
  ],
  [['afternoon'], '2025-03-13T16:00', ['afternoon'], ''],
  [['afternoon'], '', ['afternoon'], ''],
])('windows %j with latest %s become %j', (windows, latest, kept, notice) => {
  const start = session({ windows, earliest: '2025-03-13T08:00', windowNotice: 'old' });
  const next = setRunWindow(start, 'latest', latest, BOUNDS, t);
  expect([next.latest, next.windows, next.windowNotice]).toEqual([latest, kept, notice]);
});
