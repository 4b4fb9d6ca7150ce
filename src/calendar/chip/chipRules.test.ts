/*
 * Checks the rules behind a chip's place, height, opacity, colours, ring and project label by
 * calling the plain functions, with no component drawn. Times go in as server texts, so parsing is
 * covered along with the arithmetic. One result feeds the next: a frame's height decides whether
 * the chip is compact, and whether a block has ended decides its opacity. Colours and progress
 * texts are cached in modules these tests share, so some cases check that a cached answer is not
 * handed to the wrong input.
 */
import type { MessageKey } from '@/ui/i18n';
import { translate } from '@/ui/i18n';
import { Colors, mix } from '@/ui/theme';

import { calendarBlock, calendarPlanable } from '../testRecords';
import { chipColors, reviewRingStyle } from './chipColors';
import { chipFrame, chipOpacity, hasEnded, isCompactHeight, titleLineCount } from './chipGeometry';
import { FREE_IMPORT_OPACITY } from './freeImport';
import { membershipLabel, membershipProjectFor, membershipProjectId } from './membership';

const t = (key: MessageKey, params?: Record<string, string | number>) =>
  translate('en', key, params);

// One minute is one pixel, so 09:00 stands at 9 × 60 = 540. Blocks of 15 and 5 minutes are raised
// to 20 px, and 39 and 40 px sit on either side of the compact bound. 23:00–01:00 stops at
// midnight, 1440 − 1380 = 60, and an end equal to its start fills the rest of the day, 1440 − 600
// = 840.
test.each([
  ['09:00', '09:15', 540, 20, true],
  ['09:00', '09:05', 540, 20, true],
  ['09:00', '09:39', 540, 39, true],
  ['09:00', '09:40', 540, 40, false],
  ['23:00', '01:00', 1380, 60, false],
  ['10:00', '10:00', 600, 840, false],
])('a block %s–%s stands at %i px, %i px high, compact %s', (from, to, top, height, compact) => {
  // Zero-padded times compare as text in clock order, so only the 01:00 end moves to the next day.
  const endDay = to < from ? '13' : '12';
  const frame = chipFrame({ start: `2024-06-12T${from}:00`, end: `2024-06-${endDay}T${to}:00` });
  expect(frame).toEqual({ top, height });
  expect(isCompactHeight(frame.height)).toBe(compact);
});

// Math.max would let NaN through, so the height has to be checked before the minimum is applied.
test('unreadable times put a chip at the top at its least height instead of NaN', () => {
  expect(chipFrame({ start: 'soon', end: 'later' })).toEqual({ top: 0, height: 20 });
});

// Compact wins over dense: only a chip tall enough for several lines gains the third one.
test.each([
  [true, false, 1],
  [true, true, 1],
  [false, false, 2],
  [false, true, 3],
])('compact %s, dense %s: up to %i title lines', (compact, dense, lines) => {
  expect(titleLineCount(compact, dense)).toBe(lines);
});

/**
 * Months count from zero, so 5 is June. This is local time, and the "ending now" case holds only
 * if server texts are read as local too.
 */
const NOW = new Date(2024, 5, 12, 12, 0);

// Ended is tested before free, so an ended free import gets 0.55 and not 0.7. The demo flag keeps
// even a past block at 1.
test.each([
  ['an ended block', '2024-06-12T11:00:00', false, false, 0.55],
  ['a block ending now', '2024-06-12T12:00:00', false, false, 0.55],
  ['a running block', '2024-06-12T13:00:00', false, false, 1],
  ['a free import', '2024-06-12T13:00:00', true, false, FREE_IMPORT_OPACITY],
  ['an ended free import', '2024-06-12T11:00:00', true, false, 0.55],
  ['an ended block of the example week', '2024-06-12T11:00:00', false, true, 1],
])('%s (ends %s, free %s, demo %s) is drawn at opacity %s', (_, end, free, demo, opacity) => {
  const block = { start: '2024-06-12T10:00:00', end };
  expect(chipOpacity(hasEnded(block, NOW, demo), free, FREE_IMPORT_OPACITY)).toBe(opacity);
});

// The fourth argument is left out here, which gives the light fill its share of 21; passing false
// gives 15, as the caching test below shows.
test.each([
  ['light', false, 21, mix('#4285f4', 82, '#1d1d1f'), mix(Colors.light.warning, 78, '#1d1d1f')],
  ['dark', true, 30, mix('#4285f4', 68, '#ffffff'), mix(Colors.dark.warning, 72, '#ffffff')],
] as const)('the %s theme tints and inks a chip', (theme, dark, share, text, warningText) => {
  const palette = Colors[theme];
  expect(chipColors('#4285f4', palette, dark)).toEqual({
    fill: mix('#4285f4', share, palette.bgPrimary),
    text,
    warningText,
  });
});

// Red, for one: 66 × 0.21 + 255 × 0.79 = 215.31, rounded to 215.
test('the light fill is a pale wash of the kind colour', () => {
  expect(chipColors('#4285f4', Colors.light, false).fill).toBe('rgb(215, 229, 253)');
});

test('a chip’s colours are mixed once per colour and theme, each input kept apart', () => {
  const first = chipColors('#4285f4', Colors.light, false);
  expect(chipColors('#4285f4', Colors.light, false)).toBe(first);
  expect(chipColors('#4285f4', Colors.light, false, false).fill).toBe(
    mix('#4285f4', 15, Colors.light.bgPrimary),
  );
  expect(chipColors('#4285f4', Colors.dark, true).fill).toBe(
    mix('#4285f4', 30, Colors.dark.bgPrimary),
  );
  expect(chipColors('#34a853', Colors.light, false).fill).toBe(
    mix('#34a853', 21, Colors.light.bgPrimary),
  );
  // Same colour and same dark flag, but another background: a cache that ignored the palette would
  // return the first fill.
  expect(chipColors('#4285f4', { ...Colors.light, bgPrimary: '#000000' }, false).fill).toBe(
    mix('#4285f4', 21, '#000000'),
  );
});

test.each([
  ['focused', 2.5, Colors.light.accent],
  ['member', 1.5, mix(Colors.light.accent, 55, Colors.light.bgPrimary)],
] as const)('a %s chip gets a %s px ring', (mark, width, color) => {
  expect(reviewRingStyle(mark, Colors.light)).toEqual({ borderWidth: width, borderColor: color });
});

const project = calendarPlanable({ id: 7, kind: 'project', title: 'Report', total_minutes: 600 });

test.each([
  [120, '2h of 10h'],
  [90, '1h 30m of 10h'],
  [45, '45m of 10h'],
])('a %i-minute part of a 10-hour project reads %s', (minutes, progress) => {
  const block = calendarBlock({
    kind: 'session',
    parent_planable_id: 7,
    duration_minutes: minutes,
  });
  expect(membershipLabel(block, project, t)).toEqual({
    title: 'Report',
    progress,
    oneLine: `Report — ${progress}`,
  });
});

// The English cases already cached 90 of 600 minutes. `ru` is another function and so has its own
// map; a key of the lengths alone would bring back the English text.
test('Russian progress uses the Russian duration words', () => {
  const ru = (key: MessageKey, params?: Record<string, string | number>) =>
    translate('ru', key, params);
  const block = calendarBlock({ duration_minutes: 90 });
  expect(membershipLabel(block, project, ru).progress).toBe('1 ч 30 мин из 10 ч');
});

// A null total and a missing project take the same path. The shared project is copied, not
// changed, because other tests read it.
test('without a project total the block keeps its own title and has no progress', () => {
  const block = calendarBlock({ title: 'Draft', parent_planable_id: 7 });
  const open = { ...project, total_minutes: null };
  expect(membershipLabel(block, open, t)).toEqual({
    title: 'Draft',
    progress: null,
    oneLine: 'Draft',
  });
  expect(membershipLabel(block, undefined, t).oneLine).toBe('Draft');
});

// The kind is checked first, so a reminder has no project even with a parent set.
test.each([
  ['a reminder', { kind: 'reminder', parent_planable_id: 7 }, null],
  ['a session with a parent', { kind: 'session', parent_planable_id: 7 }, 7],
  ['a project block', { kind: 'project', planable_id: 7 }, 7],
  ['a standalone session', { kind: 'session', parent_planable_id: null }, null],
  ['an event', { kind: 'event' }, null],
] as const)('the project of %s', (_, fields, id) => {
  expect(membershipProjectId(calendarBlock(fields))).toBe(id);
});

// The session shares id 7 and comes first in the second list, so the search must match the kind as
// well as the id.
test('membershipProjectFor finds only a project of that id', () => {
  const session = calendarPlanable({ id: 7, kind: 'session' });
  const block = calendarBlock({ kind: 'session', parent_planable_id: 7 });
  expect(membershipProjectFor(block, [session])).toBeUndefined();
  expect(membershipProjectFor(block, [session, project])).toBe(project);
});
