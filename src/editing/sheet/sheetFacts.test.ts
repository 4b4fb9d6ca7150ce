/*
 * Checks the pure helpers behind the detail sheet with tables of cases: the kind line, the colour
 * bar, spread names and the rule that picks how an edit is saved. Fixtures build the items, so no
 * store or rendering is involved. Most expectations are final English texts, colours or rule
 * kinds, so a reworded translation can fail a test here too.
 */
import { nestedBlock, planable } from '@/data/domain/testFixtures';
import type { Planable } from '@/data/records';
import { translate } from '@/ui/i18n';
import type { MessageKey, TranslationParams } from '@/ui/i18n';

import { colourBarColor, kindLine, openedOccurrence, saveRule, spreadName } from './sheetFacts';

/**
 * Uses the real English messages instead of a stub, which also covers the parameters put into
 * them.
 */
const t = (key: MessageKey, params?: TranslationParams) => translate('en', key, params);

/**
 * Lasts one hour by default. Pass an id when a case has to refer to the block later.
 */
const block = (fields: Parameters<typeof nestedBlock>[2] = {}) =>
  nestedBlock('2024-06-04T09:00:00', '2024-06-04T10:00:00', fields);

const thesis = planable({ id: 50, kind: 'project', title: 'Thesis' });

describe('kind line', () => {
  // The case of the vanished block depends on a plain block() having an id other than 1.
  const first = block({ id: 1, duration_minutes: 60 });
  // Columns are the case name, the item, the selected block id and the expected line. For the
  // project, 600 and 60 minutes read as 10h and 1h.
  const cases: [string, Planable, number | null, string][] = [
    [
      'a repeating event opened on one occurrence',
      planable({ kind: 'event', repetition_type: 'weekly', blocks: [first, block()] }),
      first.id,
      'Event · one of a repeating set',
    ],
    [
      'the same event opened from a list',
      planable({ kind: 'event', repetition_type: 'weekly', blocks: [first, block()] }),
      null,
      'Event · repeats',
    ],
    [
      'a project of 600 minutes opened on a 60-minute block',
      planable({ kind: 'project', total_minutes: 600, blocks: [first] }),
      first.id,
      'One block of this project — 1h of 10h',
    ],
    [
      'a project without a total opened on a block',
      planable({ kind: 'project', total_minutes: null, blocks: [first] }),
      first.id,
      'One block of this project',
    ],
    [
      'a project whose opened block is gone',
      planable({ kind: 'project', total_minutes: 600, blocks: [block()] }),
      first.id,
      'Project',
    ],
    [
      'a session of a loaded project',
      planable({ kind: 'session', parent_planable_id: 50 }),
      null,
      'Session in Thesis',
    ],
    [
      'a session of a project not loaded',
      planable({ kind: 'session', parent_planable_id: 51 }),
      null,
      'Session',
    ],
    ['a reminder', planable({ kind: 'reminder' }), null, 'Reminder'],
    ['a kind this app does not know', planable({ kind: 'chore' }), null, 'Event'],
    [
      'an imported event',
      planable({ kind: 'event', timetable_id: 3 }),
      null,
      "Event · from an imported calendar — can't be edited here",
    ],
  ];
  test.each(cases)('%s', (_, item, selectedBlockId, expected) => {
    // The opened block is looked up by the real helper, so a stale id is tested along the same
    // path as in the sheet.
    const opened = openedOccurrence(item, selectedBlockId);
    // Stands in for the parent lookup: id 50 is loaded, while 51 yields null and the line falls
    // back to "Session".
    const parentProject = item.parent_planable_id === 50 ? thesis : null;
    expect(kindLine(item, { opened, parentProject, selectedBlockId }, t)).toBe(expected);
  });
});

describe('colour bar', () => {
  const project = (blocks: ReturnType<typeof block>[]) =>
    planable({ id: 7, kind: 'project', blocks });
  // The default colour is taken from a project without blocks, so the cases do not depend on its
  // actual value.
  const base = colourBarColor(project([]), []);

  // A custom colour wins only when the project's blocks and those of its sessions all agree. Case
  // is ignored and the result is lower case, so #E67C73 and #e67c73 count as one; a single plain
  // or different block brings back the default.
  test.each([
    ['no blocks', [], [], base],
    [
      'blocks that share a custom colour',
      [block({ color: '#E67C73' }), block({ color: '#e67c73' })],
      [],
      '#e67c73',
    ],
    [
      'blocks of two custom colours',
      [block({ color: '#e67c73' }), block({ color: '#33b679' })],
      [],
      base,
    ],
    ['a custom block beside a plain one', [block({ color: '#e67c73' }), block()], [], base],
    [
      'a session of the project in another colour',
      [block({ color: '#e67c73' })],
      [planable({ kind: 'session', parent_planable_id: 7, blocks: [block({ color: '#33b679' })] })],
      base,
    ],
  ])('%s', (_, blocks, others, expected) => {
    const item = project(blocks);
    // The item is part of the list too, as it is in the store, so the helper must cope with
    // meeting it there.
    expect(colourBarColor(item, [item, ...others])).toBe(expected);
  });
});

// Unknown modes are shown as they are. The word constructor exists on every plain object, so it
// catches a lookup that also reads inherited properties.
test.each([
  ['frontloaded', 'Early'],
  ['uniform', 'Even'],
  ['backloaded', 'Late'],
  ['zigzag', 'zigzag'],
  ['constructor', 'constructor'],
])('the spread %s reads %s', (mode, text) => {
  expect(spreadName(mode, t)).toBe(text);
});

describe('save rule', () => {
  const a = block({ id: 1 });
  // Two loaded occurrences make a choice of scope meaningful; the item below has just one, so its
  // move is saved for the series without asking.
  const series = planable({ kind: 'session', repetition_type: 'weekly', blocks: [a, block()] });
  const single = planable({ kind: 'event', repetition_type: 'weekly', blocks: [a] });
  const plainEvent = planable({ kind: 'event', blocks: [a, block()] });
  // The state with no edits; each case overrides only the flags it is about.
  const flags = {
    seriesEditsSeveralOccurrences: false,
    hasOccurrenceScopedEdits: false,
    editsRepetitionRule: false,
    timeEditedBlockId: null,
  };
  // The same title edit asks for a scope when an occurrence is opened, but is plain when none is,
  // or when the repetition rule changes with it. Moving block 1 of a series opened from a list
  // gives series, while the same move on an item that does not repeat stays plain.
  test.each([
    [
      'several moved occurrences',
      series,
      a,
      { seriesEditsSeveralOccurrences: true, hasOccurrenceScopedEdits: true },
      'plain',
    ],
    ['a title on an opened occurrence', series, a, { hasOccurrenceScopedEdits: true }, 'askScope'],
    [
      'a title and the rule together',
      series,
      a,
      { hasOccurrenceScopedEdits: true, editsRepetitionRule: true },
      'plain',
    ],
    [
      'a title with no opened occurrence',
      series,
      null,
      { hasOccurrenceScopedEdits: true },
      'plain',
    ],
    [
      'a moved block of a series opened from a list',
      series,
      null,
      { hasOccurrenceScopedEdits: true, timeEditedBlockId: 1 },
      'series',
    ],
    [
      'a moved lone occurrence',
      single,
      a,
      { hasOccurrenceScopedEdits: true, timeEditedBlockId: 1 },
      'series',
    ],
    [
      'a moved block of an item that does not repeat',
      plainEvent,
      a,
      { hasOccurrenceScopedEdits: true, timeEditedBlockId: 1 },
      'plain',
    ],
  ])('%s', (_, item, opened, set, expected) => {
    // Compares the kind alone, so the block id that a series rule carries is not covered here.
    expect(saveRule(item, opened, { ...flags, ...set }).kind).toBe(expected);
  });
});
