/*
 * Checks how a choice of parts of the day is narrowed to a fixed span, and what the user is then
 * told. The results of the reconcile step serve as input for the notice, so the wording is tested
 * on real records. Both steps depend on the bounds, which are the fallback ones here.
 */
import { translate } from '@/ui/i18n';
import type { Language, MessageKey } from '@/ui/i18n';

import { FALLBACK_WINDOW_BOUNDS } from './partsOfDay';
import type { WindowBounds } from './partsOfDay';
import { reconcileWindowsToSpan, windowNoticeFor } from './windowReconcile';

const USER: WindowBounds = { ...FALLBACK_WINDOW_BOUNDS };
const tIn = (lang: Language) => (key: MessageKey, params?: Record<string, string | number>) =>
  translate(lang, key, params);
const t = tIn('en');

// 08:00–10:00 touches only the morning; 03:00–05:00 touches no part at all.
const MORNING_ONLY = ['2025-06-10T08:00:00', '2025-06-10T10:00:00'] as const;
/**
 * The constant tuples have a known length of two, which lets them be spread into the start and end
 * parameters.
 */
const NOTHING = ['2025-06-10T03:00:00', '2025-06-10T05:00:00'] as const;

describe('reconcileWindowsToSpan', () => {
  // Nothing dropped is decided first, so an empty choice stays unchanged even when the span allows
  // no part. If something is dropped, a surviving entry means pruned; with no survivor, the
  // allowed parts take over, and without those the choice is cleared.
  test.each([
    [['morning'], MORNING_ONLY, 'unchanged', ['morning'], []],
    [[], NOTHING, 'unchanged', [], []],
    [['morning', 'evening'], MORNING_ONLY, 'pruned', ['morning'], ['evening']],
    [['evening'], MORNING_ONLY, 'autoSelected', ['morning'], ['evening']],
    [['18:00-20:00'], MORNING_ONLY, 'autoSelected', ['morning'], ['18:00-20:00']],
    [['evening', 'night'], NOTHING, 'cleared', [], ['evening', 'night']],
  ] as const)('%j over %j: %s', (chosen, [start, end], outcome, windows, dropped) => {
    expect(reconcileWindowsToSpan(chosen, start, end, USER)).toMatchObject({
      outcome,
      windows,
      dropped,
    });
  });

  test('returns a copy, never the caller’s own list', () => {
    const chosen = ['morning'];
    const result = reconcileWindowsToSpan(chosen, ...MORNING_ONLY, USER);
    // A copy is needed even when nothing changed, so that editing the result leaves the caller's
    // list alone.
    expect(result.windows).not.toBe(chosen);
    expect(result.allowed).toEqual(['morning']);
  });
});

describe('windowNoticeFor', () => {
  // One record for each outcome, shared by the rows below.
  const pruned = reconcileWindowsToSpan(['morning', 'evening', 'night'], ...MORNING_ONLY, USER);
  const auto = reconcileWindowsToSpan(['evening'], ...MORNING_ONLY, USER);
  const cleared = reconcileWindowsToSpan(['evening'], ...NOTHING, USER);
  const unchanged = reconcileWindowsToSpan(['morning'], ...MORNING_ONLY, USER);

  // The pruned notice names what was removed, while the switched notice names what is now chosen.
  // A null span leaves no clock label to quote, so pruned and switched fall back to the same
  // general sentence.
  test.each([
    [pruned, '08:00–10:00', 'Removed evening, night — outside the times you picked (08:00–10:00).'],
    [pruned, null, 'Updated your time-of-day choice to match the times you picked.'],
    [auto, '08:00–10:00', 'Switched to morning — the only time of day that fits 08:00–10:00.'],
    [auto, null, 'Updated your time-of-day choice to match the times you picked.'],
    [
      cleared,
      '03:00–05:00',
      'No time of day fits 03:00–05:00, so this will be scheduled anywhere between your earliest and latest times.',
    ],
    [
      cleared,
      null,
      'No time of day fits those times, so this will be scheduled anywhere between your earliest and latest times.',
    ],
    [unchanged, '08:00–10:00', ''],
  ])('%#: %p', (record, span, expected) => {
    expect(windowNoticeFor(record, span, t)).toBe(expected);
  });

  test('names the parts in the interface language, and a clock range as written', () => {
    expect(windowNoticeFor(pruned, '08:00–10:00', tIn('ru'))).toBe(
      'Убрано: вечер, ночь — вне выбранного вами времени (08:00–10:00).',
    );
    // The clock range is dropped although its neighbour stays, because ranges are never among the
    // allowed labels.
    const range = reconcileWindowsToSpan(['morning', '18:00-20:00'], ...MORNING_ONLY, USER);
    expect(windowNoticeFor(range, '08:00–10:00', t)).toBe(
      'Removed 18:00-20:00 — outside the times you picked (08:00–10:00).',
    );
  });
});
