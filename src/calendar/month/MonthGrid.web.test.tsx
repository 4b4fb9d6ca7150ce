/*
 * Renders a month with the browser builds of the light elements and the day button swapped in, and
 * pins what it costs by counting the nodes of the React tree. A chip's cost is measured as the
 * difference between a filled month and an empty one, so the grid's own nodes cancel out. The last
 * table fires click and key events at one day cell and checks the day handed to `onOpenDay`.
 */
import { fireEvent, render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Block } from '@/data/records';

import { calendarBlock, resetCalendarStores } from '../testRecords';
import { MonthGrid } from './MonthGrid';
import { monthDayMap } from './monthMath';

// The browser's build of the light elements: plain DOM elements, whatever the platform's views.
jest.mock('@/platform/lightBox', () => jest.requireActual('@/platform/lightBox.web'));
// The browser's day button: a plain element rather than the platform's Pressable.
jest.mock('./dayButton', () => jest.requireActual('./dayButton.web'));

afterEach(resetCalendarStores);

/**
 * Months count from 0, so 5 is June. 1 June 2024 is a Saturday; the grid runs from Monday 27 May
 * to Sunday 7 July.
 */
const JUNE_2024 = new Date(2024, 5, 1).getTime();
const CELLS = 42;

function counts(blocks: readonly Block[]) {
  const view = render(
    <MonthGrid
      anchorMs={JUNE_2024}
      byDay={monthDayMap(blocks)}
      planables={[]}
      onOpenDay={() => {}}
      todayKey="2024-06-12"
    />,
  );
  const all = view.UNSAFE_root.findAll(() => true, { deep: true });
  // A host element carries its tag name as a string type; every other node found is counted as a
  // component.
  const hosts = all.filter((node: ReactTestInstance) => typeof node.type === 'string');
  const result = { components: all.length - hosts.length, elements: hosts.length };
  view.unmount();
  return result;
}

const day = (i: number) => `2024-06-${String(i + 1).padStart(2, '0')}`;
// One block a day on the first 28 days of June.
const onEachDay = (fields: (i: number) => Partial<Block>) =>
  Array.from({ length: 28 }, (_, i) =>
    calendarBlock({
      id: i + 1,
      start: `${day(i)}T09:00:00`,
      end: `${day(i)}T10:00:00`,
      ...fields(i),
    }),
  );

test.each([
  { name: 'a timed chip', fields: () => ({}), elements: 2 },
  { name: 'a free import', fields: () => ({ transparent: true }), elements: 2 },
  {
    name: 'a reminder',
    fields: () => ({ kind: 'reminder' as const, duration_minutes: 0 }),
    elements: 3,
  },
])('$name is one component of $elements elements', ({ fields, elements }) => {
  const empty = counts([]);
  const drawn = counts(onEachDay(fields));
  // 28 blocks are added, one a day, so a chip of one component adds 28 and the quotient is exactly
  // 1.
  expect((drawn.components - empty.components) / 28).toBe(1);
  expect((drawn.elements - empty.elements) / 28).toBe(elements);
});

test('a day cell is at most two components, its button and texts included', () => {
  // The grid itself, its box and its six rows.
  const grid = 8;
  // Four blocks a day are one more than the three chips a cell lists, which brings out the
  // overflow line. Ids stay unique: block 1 becomes 10 to 13, block 28 becomes 280 to 283.
  const crowded = onEachDay(() => ({})).flatMap((block) =>
    [0, 1, 2, 3].map((n) => ({ ...block, id: block.id * 10 + n })),
  );
  const empty = counts([]);
  // The bound is 8 + 2 * 42 = 92 components.
  expect(empty.components).toBeLessThanOrEqual(grid + 2 * CELLS);
  // Three chips and the overflow line add the chips alone.
  expect(counts(crowded).components - empty.components).toBe(3 * 28);
});

test.each([
  ['a click opens', 'click', {}, true],
  ['Enter opens', 'keyDown', { key: 'Enter', preventDefault: () => {} }, true],
  ['Space opens', 'keyDown', { key: ' ', preventDefault: () => {} }, true],
  ['another key opens nothing', 'keyDown', { key: 'a', preventDefault: () => {} }, false],
])('on a day cell, %s', (_name, event, init, opens) => {
  const onOpenDay = jest.fn();
  const view = render(
    <MonthGrid
      anchorMs={JUNE_2024}
      byDay={monthDayMap([])}
      planables={[]}
      onOpenDay={onOpenDay}
      todayKey="2024-06-12"
    />,
  );
  fireEvent(view.getByTestId('month-day-2024-06-14'), event, init);
  // Comparing the whole call list also proves that the handler ran once, with local midnight of
  // the day.
  expect(onOpenDay.mock.calls).toEqual(opens ? [[new Date(2024, 5, 14)]] : []);
});
