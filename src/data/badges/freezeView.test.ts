/*
 * Each test hands freezeView a mode, a day and the same eight blocks, then reads the numbering
 * back from the shared store. The expected order depends on the faked clock for the day and week
 * views and on the registered anchor for the agenda, so both are set before freezing.
 */
import { registerAgendaAnchor, resolveAgendaAnchor } from './agendaAnchor';
import { freezeView } from './freezeView';
import type { ShownView } from './freezeView';
import { at, block } from './testBlocks';
import { useReferenceSnapshotStore } from './useReferenceSnapshotStore';

const state = () => useReferenceSnapshotStore.getState();
/**
 * Joins badge and block id in numbering order, so "b1:11" means block 11 got the first badge.
 */
const badges = () => state().entries.map((entry) => `${entry.refId}:${entry.block.id}`);

// Wednesday 12 June 2024; its week runs from Monday 10 to Sunday 16 June.
const NOW = new Date(2024, 5, 12, 11, 0);

const earlyToday = block(3, at('08:00'), at('08:30'));
const runningToday = block(1, at('09:00'), at('12:00'));
const endedInside = block(2, at('10:00'), at('10:30'));
const monday = block(10, at('00:00', '2024-06-10'), at('01:00', '2024-06-10'));
const thursday = block(11, at('10:00', '2024-06-13'), at('11:00', '2024-06-13'));
const sundayLate = block(12, at('23:30', '2024-06-16'), at('23:59', '2024-06-16'));
const nextMonday = block(13, at('00:00', '2024-06-17'), at('01:00', '2024-06-17'));
/**
 * One minute before the week opens. With nextMonday, which starts just as it closes, it checks
 * both edges of the week.
 */
const sundayBefore = block(14, at('23:59', '2024-06-09'), at('23:59', '2024-06-09'));
/**
 * Deliberately out of order, so an expected list can only come from sorting by start.
 */
const blocks = [
  thursday,
  sundayLate,
  endedInside,
  nextMonday,
  runningToday,
  monday,
  sundayBefore,
  earlyToday,
];

const view = (mode: ShownView['mode'], shownDay: Date): ShownView => ({ mode, shownDay, blocks });

beforeEach(() => {
  jest.useFakeTimers();
  // freezeView is called without its second argument, so its default new Date() reads this faked
  // clock.
  jest.setSystemTime(NOW);
  useReferenceSnapshotStore.getState().clear();
  // The anchor slot is module-wide; one left by the agenda test would otherwise reach later tests.
  registerAgendaAnchor(null);
});

afterEach(() => jest.useRealTimers());

// For this week the order by start is 10, 3, 1, 2, 11, 12. At 11:00 blocks 10 and 3 have ended and
// block 1 runs until 12:00, so numbering starts at 1, and 10 and 3 go last.
test.each<[string, ShownView, string[]]>([
  [
    'today: from the first block still running, the earlier ones last',
    view('day', new Date(2024, 5, 12)),
    ['b1:1', 'b2:2', 'b3:3'],
  ],
  [
    'another day: by start, without the current time',
    view('day', new Date(2024, 5, 13)),
    ['b1:11'],
  ],
  [
    'this week, Monday 00:00 to Sunday night: around the current time',
    view('week', new Date(2024, 5, 10)),
    ['b1:1', 'b2:2', 'b3:11', 'b4:12', 'b5:10', 'b6:3'],
  ],
  ['next week: from its earliest block', view('week', new Date(2024, 5, 19)), ['b1:13']],
])('%s', (_, shown, expected) => {
  freezeView(shown);
  expect(badges()).toEqual(expected);
  expect(state().active).toBe(true);
});

test('a week whose blocks have all ended numbers from its earliest', () => {
  // Block 12 is the last of that week to end, on Sunday at 23:59, so by this Monday morning there
  // is no running block to start from.
  jest.setSystemTime(new Date(2024, 5, 17, 9, 0));
  freezeView(view('week', new Date(2024, 5, 10)));
  expect(badges()).toEqual(['b1:10', 'b2:3', 'b3:1', 'b4:2', 'b5:11', 'b6:12']);
});

test('the agenda numbers every block from the anchor the list answers at freezing time', () => {
  // The registered function closes over this variable, so changing it later changes the answer
  // without registering again.
  let top: number | null = thursday.id;
  registerAgendaAnchor(() => top);
  freezeView(view('scrollable', NOW));
  expect(badges()).toEqual(['b1:11', 'b2:12', 'b3:13', 'b4:14', 'b5:10', 'b6:3', 'b7:1', 'b8:2']);

  top = null;
  expect(resolveAgendaAnchor()).toBeNull();
  freezeView(view('scrollable', NOW));
  expect(badges()[0]).toBe('b1:14');
});

test('the month view has no badges: freezing there empties the store', () => {
  freezeView(view('day', NOW));
  // Leaves a request pending on an active store, so that pendingRefreeze being false below shows
  // the month view dropped it.
  useReferenceSnapshotStore.getState().requestRefreeze();
  freezeView(view('month', NOW));
  expect(state()).toMatchObject({
    active: false,
    entries: [],
    byBlockId: {},
    pendingRefreeze: false,
    absence: 'unsupportedView',
  });
});

test('a day without blocks freezes active and empty', () => {
  freezeView(view('day', new Date(2024, 5, 14)));
  expect(state()).toMatchObject({ active: true, entries: [], absence: 'noBlocksInView' });
});
