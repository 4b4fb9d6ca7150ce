/*
 * Renders the sessions list under a fake clock and checks what reaches the screen and which edit
 * callbacks fire. The cases go from read-only lines, through the folded window of a long editable
 * list, to open cards, the single-card form and the colour swatches. show() fills in editable
 * defaults and returns the two mock callbacks, so a test overrides just the props it is about.
 * Rows are recognised by their accessibility labels: "Change this session" marks a row that folds,
 * and a start date field marks an open card.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { planable } from '@/data/domain/testFixtures';
import type { NestedBlock, Planable } from '@/data/records';
import { openDateTimePicker } from '@/platform/dateTimePicker';

import type { BlockEdits } from './blockEdit';
import { PlanableSessionsList } from './PlanableSessionsList';
import type { PlanableSessionsListProps } from './PlanableSessionsList';
import { juneBlock } from './testKit';

// No native picker opens here: a test queues the date that the picker will resolve with, then
// presses the field.
jest.mock('@/platform/dateTimePicker', () => ({ openDateTimePicker: jest.fn() }));
const picker = jest.mocked(openDateTimePicker);

// On 4 June 2024 at 09:30, the block of that day is running and those before it have ended.
const NOW = new Date(2024, 5, 4, 9, 30);

// The clock must be set before rendering, because the list reads the time once, on its first
// render. A test that needs another time calls jest.setSystemTime before show().
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/** One block a day from 1 June, at 09:00, in the order the days are given. */
const daily = (days: number[]) => days.map((day) => juneBlock(day, 9, 60));

/**
 * The overrides are spread last, so they win over the defaults and can even replace the mock
 * handlers that are returned.
 */
function show(item: Planable, props: Partial<PlanableSessionsListProps> = {}) {
  const handlers = { onUpdateBlockField: jest.fn(), onUpdateBlockColor: jest.fn() };
  render(
    <PlanableSessionsList
      planable={item}
      editing
      canEdit
      fieldTestID="field-blocksList"
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

/**
 * Reads the day out of each label in screen order, so "Change this session — Thu, 6 Jun" gives 6.
 * An opened row keeps this label and counts too. With no such row on screen, getAllBy throws
 * instead of giving an empty list.
 */
const foldedDays = () =>
  screen
    .getAllByLabelText(/^Change this session — /)
    .map((row) => Number(/(\d+) Jun/.exec(row.props.accessibilityLabel as string)?.[1]));
/**
 * Uses queryAll so that an empty result can be asserted: length 0 means that no card is open.
 */
const startFields = () => screen.queryAllByLabelText(/^Start — .* — Date$/);
/**
 * Both ends are included: range(4, 11) has 11 - 4 + 1 = 8 numbers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('read-only', () => {
  test('every block is a line with its saved times, in the item order', () => {
    const item = planable({ kind: 'project', blocks: daily([14, 3]) });
    show(item, { editing: false, embedded: true, blockEdits: {} });
    expect(screen.getByText('Fri Jun 14 9:00 AM – 10:00 AM (60 min)')).toBeTruthy();
    // The two lines run together as one text with 14 June before 3 June, an order that sorting by
    // start would turn round.
    expect(screen.getByTestId('field-blocksList')).toHaveTextContent(
      'Fri Jun 14 9:00 AM – 10:00 AM (60 min)Mon Jun 3 9:00 AM – 10:00 AM (60 min)',
    );
    expect(startFields()).toHaveLength(0);
  });

  test('editing a read-only item still shows lines, not cards', () => {
    // show() leaves editing at true, so canEdit: false alone has to keep the cards away.
    show(planable({ kind: 'session', blocks: daily([3]) }), { canEdit: false });
    expect(startFields()).toHaveLength(0);
    expect(screen.getByText('Mon Jun 3 9:00 AM – 10:00 AM (60 min)')).toBeTruthy();
  });

  test('without blocks the list says so', () => {
    show(planable({ kind: 'project' }), { editing: false, embedded: true });
    expect(screen.getByText('No sessions scheduled')).toBeTruthy();
  });

  test('the collapsible form hides its rows while closed and asks to toggle', () => {
    const onToggleOpen = jest.fn();
    const item = planable({ kind: 'project', blocks: daily([3, 4]) });
    render(
      <PlanableSessionsList
        planable={item}
        editing={false}
        canEdit
        sessionsOpen={false}
        onToggleOpen={onToggleOpen}
      />,
    );
    expect(screen.queryByText(/Mon Jun 3/)).toBeNull();
    // The press only reports to the parent. sessionsOpen is a prop, so the rows stay hidden until
    // the parent passes true.
    fireEvent.press(screen.getByText('Sessions (2)'));
    expect(onToggleOpen).toHaveBeenCalledTimes(1);
  });
});

describe('a long editable list', () => {
  // Twenty blocks, 1 to 20 June, given out of order.
  const twenty = planable({ kind: 'project', blocks: daily([...range(11, 20), ...range(1, 10)]) });

  test('shows 8 folded rows from the first not ended, with the hint and the button', () => {
    // The block of 4 June runs from 9:00 to 10:00 and the clock says 9:30, so it is the first that
    // has not ended. The edit below moves it to the afternoon in the form only.
    const fourth = twenty.blocks.find((b) => b.start.startsWith('2024-06-04'));
    if (fourth === undefined) throw new Error('no block on 4 June');
    const moved = { start: '2024-06-04T15:00', end: '2024-06-04T16:00', color: null };
    show(twenty, { blockEdits: { [fourth.id]: moved } });
    expect(foldedDays()).toEqual(range(4, 11));
    // A folded row sums up the saved times, not the form's.
    expect(screen.getByText('Tue Jun 4 9:00 AM – 10:00 AM (60 min)')).toBeTruthy();
    expect(screen.getByText('Tap a session to change its time or colour.')).toBeTruthy();
    expect(startFields()).toHaveLength(0);
  });

  // On 18 June at 8:00 the blocks of the 18th, 19th and 20th are still to come, but a window
  // starting there would hold 3 rows. It is pulled back to stay full, so 20 - 8 = 12 blocks are
  // skipped and 13 to 20 June remain. The same window serves when nothing is left to come.
  test.each([
    ['only the last 3 have not ended', new Date(2024, 5, 18, 8, 0)],
    ['all have ended', new Date(2024, 6, 1)],
  ])('when %s it shows the last 8', (_, now) => {
    jest.setSystemTime(now);
    show(twenty);
    expect(foldedDays()).toEqual(range(13, 20));
  });

  test('"Show all" lists the twenty sorted, and "Show fewer" returns to the same window', () => {
    show(twenty);
    // By 30 June every block has ended, so a window worked out afresh would show 13 to 20. Getting
    // 4 to 11 back below proves that the list keeps the time at which it was first shown.
    jest.setSystemTime(new Date(2024, 5, 30));
    fireEvent.press(screen.getByText('Show all 20'));
    expect(foldedDays()).toEqual(range(1, 20));
    // Found by its test ID, since the same button now carries the other label.
    fireEvent.press(screen.getByTestId('sessions-show-all'));
    expect(screen.getByTestId('sessions-show-all')).toHaveTextContent('Show all 20');
    expect(foldedDays()).toEqual(range(4, 11));
  });

  test('a tapped row opens into its card and stays open through "Show all"', () => {
    show(twenty);
    // 6 June lies inside the first window, 4 to 11 June, so its row can be pressed before "Show
    // all".
    const row = screen.getByLabelText('Change this session — Thu, 6 Jun');
    expect(row).toHaveProp('accessibilityState', { expanded: false });
    fireEvent.press(row);
    expect(startFields().map((f) => f.props.accessibilityLabel)).toEqual([
      'Start — Thu, 6 Jun — Date',
    ]);
    fireEvent.press(screen.getByText('Show all 20'));
    fireEvent.press(screen.getByText('Show fewer'));
    // The row is now drawn as the header of its card, so it is looked up again rather than reused
    // from before the press.
    const opened = screen.getByLabelText('Change this session — Thu, 6 Jun');
    expect(opened).toHaveProp('accessibilityState', { expanded: true });
    fireEvent.press(opened);
    expect(startFields()).toHaveLength(0);
  });
});

test('up to 8 blocks are all open cards in the item order, without hint or button', () => {
  // Eight is the largest count that still gets open cards. The days run backwards so that a sorted
  // list would fail.
  show(planable({ kind: 'project', blocks: daily([8, 7, 6, 5, 4, 3, 2, 1]) }));
  // The space before the day keeps 1 Jun from matching a label such as "11 Jun".
  expect(startFields().map((f) => f.props.accessibilityLabel)).toEqual(
    [8, 7, 6, 5, 4, 3, 2, 1].map((day) => expect.stringContaining(` ${day} Jun`)),
  );
  expect(screen.queryByTestId('sessions-show-all')).toBeNull();
  expect(screen.queryByText('Tap a session to change its time or colour.')).toBeNull();
});

describe('a single card', () => {
  const event = planable({ kind: 'event', blocks: daily([3, 10, 17]), repetition_type: 'weekly' });
  // The middle block is taken because it differs from the first, which is what the list falls back
  // to without an occurrence.
  const [, occurrence] = event.blocks as [NestedBlock, NestedBlock, NestedBlock];

  test.each([
    ['the opened occurrence', occurrence.id, 'Mon, 10 Jun'],
    ['the first block without one', null, 'Mon, 3 Jun'],
  ])('shows %s', (_, occurrenceBlockId, when) => {
    show(event, { variant: 'single', occurrenceBlockId });
    expect(startFields().map((f) => f.props.accessibilityLabel)).toEqual([
      `Start — ${when} — Date`,
    ]);
    expect(screen.getByLabelText(`End — ${when} — Date`)).toBeTruthy();
  });

  test('of an item without blocks is nothing at all', () => {
    show(planable({ kind: 'event' }), { variant: 'single' });
    // Not even the header or the wrapping view may be left.
    expect(screen.toJSON()).toBeNull();
  });

  test('of a reminder has no end, and a new start moves the end by its length', async () => {
    const pin = juneBlock(5, 9, 15);
    const reminder = planable({ kind: 'reminder', blocks: [pin] });
    const { onUpdateBlockField } = show(reminder, {
      variant: 'single',
      startLabelKey: 'create.when',
      endLabelKey: null,
    });
    expect(screen.getByText('When')).toBeTruthy();
    expect(screen.queryByLabelText(/^End — /)).toBeNull();

    // The reminder runs from 9:00 to 9:15. A start of 14:50 therefore takes the end to 15:05,
    // reported as two calls with the start first.
    picker.mockResolvedValueOnce(new Date(2024, 5, 5, 14, 50));
    // The picker answers through a promise, so act is awaited to let the callbacks run before they
    // are checked.
    await act(async () => fireEvent.press(screen.getByLabelText('Start — Wed, 5 Jun — Time')));
    expect(onUpdateBlockField.mock.calls).toEqual([
      [pin.id, 'start', '2024-06-05T14:50'],
      [pin.id, 'end', '2024-06-05T15:05'],
    ]);
  });
});

test('a card edits its end on its own, and shows the entry rather than the saved time', async () => {
  const block = juneBlock(5, 9, 60);
  // The saved block ends at 10:00 and the entry at 12:00, so the 12:00 PM expected below can only
  // come from the entry.
  const edits: BlockEdits = {
    [block.id]: { start: '2024-06-05T11:00', end: '2024-06-05T12:00', color: null },
  };
  const { onUpdateBlockField } = show(planable({ kind: 'session', blocks: [block] }), {
    blockEdits: edits,
  });
  expect(screen.getByLabelText('End — Wed, 5 Jun — Time')).toHaveTextContent(/12:00 PM/);
  picker.mockResolvedValueOnce(new Date(2024, 5, 5, 13, 0));
  await act(async () => fireEvent.press(screen.getByLabelText('End — Wed, 5 Jun — Time')));
  // A single call is expected: unlike a new start, a new end leaves the other field alone.
  expect(onUpdateBlockField.mock.calls).toEqual([[block.id, 'end', '2024-06-05T13:00']]);
});

describe('colours', () => {
  const selected = () =>
    within(screen.getByTestId('field-blockColor'))
      .getAllByRole('button')
      .filter((swatch) => swatch.props.accessibilityState?.selected === true)
      .map((swatch) => swatch.props.accessibilityLabel as string);

  // Colours match whatever their case. One that is not among the swatches selects nothing, not
  // even the default, and so shows no tick.
  test.each([
    ['no colour', null, 'Use the default colour'],
    ['a colour stored in capitals', '#FBBC04', 'Use the colour banana'],
    ['a colour outside the six', '#123456', undefined],
  ])('%s: selected %p', (_, color, label) => {
    const block = juneBlock(5, 9, 60, { color });
    show(planable({ kind: 'session', blocks: [block] }), {
      blockEdits: { [block.id]: { start: '', end: '', color } },
    });
    expect(selected()).toEqual(label === undefined ? [] : [label]);
    expect(screen.queryAllByText('✓')).toHaveLength(label === undefined ? 0 : 1);
  });

  test('a tap picks a colour, or the default back', () => {
    const block = juneBlock(5, 9, 60, { color: '#46bdc6' });
    // No blockEdits are passed, so the selected swatch has to come from the saved colour of the
    // block.
    const { onUpdateBlockColor } = show(planable({ kind: 'session', blocks: [block] }));
    expect(selected()).toEqual(['Use the colour teal']);
    fireEvent.press(screen.getByLabelText('Use the colour tangerine'));
    fireEvent.press(screen.getByLabelText('Use the default colour'));
    // The default is reported as null, not as a colour value.
    expect(onUpdateBlockColor.mock.calls).toEqual([
      [block.id, '#ff6d01'],
      [block.id, null],
    ]);
  });
});
