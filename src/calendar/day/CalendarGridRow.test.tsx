import { render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { blocksByDay } from '@/data/grid/dayBuckets';
import { useWindowBoundsStore } from '@/data/stores';

import { calendarBlock, resetCalendarStores } from '../testRecords';
import { CalendarGridRow } from './CalendarGridRow';
import { ChipsHeldContext } from './chipsHeld';

const WEEK = Array.from({ length: 7 }, (_, i) => new Date(2024, 5, 10 + i));
const BLOCKS = WEEK.map((day, i) =>
  calendarBlock({
    id: i + 1,
    start: `2024-06-${10 + i}T09:00:00`,
    end: `2024-06-${10 + i}T10:00:00`,
  }),
);

function renderWeek(held = false) {
  return render(
    <ChipsHeldContext.Provider value={held}>
      <CalendarGridRow
        days={WEEK}
        blocksByDay={blocksByDay(BLOCKS)}
        deadlinesByDay={new Map()}
        todayTint={false}
        dense
      />
    </ChipsHeldContext.Provider>,
  );
}

/** The components in the rendered tree, host elements left out. */
const components = (node: ReactTestInstance): number =>
  (typeof node.type === 'string' ? 0 : 1) +
  node.children.reduce<number>(
    (sum, child) => sum + (typeof child === 'string' ? 0 : components(child)),
    0,
  );

beforeEach(() => {
  useWindowBoundsStore.setState({ sleepWindow: { start: '23:00', end: '07:00' } });
});
afterEach(() => {
  resetCalendarStores();
  useWindowBoundsStore.setState({ sleepWindow: null });
});

test('a week row shades the sleep hours once across its columns, none of which shades its own', () => {
  renderWeek();
  // Midnight to 07:00 and 23:00 to midnight.
  expect(screen.getAllByTestId('night-band')).toHaveLength(2);
  for (const column of screen.getAllByTestId(/^day-column-/))
    expect(within(column).queryAllByTestId('night-band')).toHaveLength(0);
});

test('the frame of a week row, its chips held, stays within a few components a column', () => {
  renderWeek(true);
  expect(screen.queryAllByTestId('block-chip')).toHaveLength(0);
  // The row's drag, furniture and chip values, and the columns' shells; a drag detector, the
  // hour lines or the chip values of each column come back as one or more a column.
  expect(components(screen.UNSAFE_root)).toBeLessThanOrEqual(112);
});
