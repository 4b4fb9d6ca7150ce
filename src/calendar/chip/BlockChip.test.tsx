/*
 * Checks a block's chip by what it draws and by what presses on it change in the stores. A test
 * fills the stores, draws one chip inside the provider it needs, then reads the screen or the
 * store, often changing a store again while the chip is up to see that it follows. The stores
 * outlive a test, so they are reset after each one. The clock is fixed because opacity and the
 * missed state of reminders depend on it, and the request that ticks a block is replaced so each
 * test decides its outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useReferenceSnapshotStore } from '@/data/badges';
import type { Block } from '@/data/records';
import { patchBlockChecked } from '@/data/resources/blocks';
import { useReviewStore } from '@/data/review';
import { useBlockStore, usePlanableStore } from '@/data/stores';
import { useTourStore } from '@/onboarding';
import { useLanguageStore } from '@/ui/i18n';
import { Colors, mix } from '@/ui/theme';

import { calendarBlock, calendarPlanable, resetCalendarStores } from '../testRecords';
import { BlockChip } from './BlockChip';
import { ChipEnvProvider } from './chipEnv';

// Jest lifts this call above the imports, so the chip already loads the replaced request. The
// other exports of the module stay real.
jest.mock('@/data/resources/blocks', () => ({
  ...jest.requireActual('@/data/resources/blocks'),
  patchBlockChecked: jest.fn(),
}));
const patchMock = jest.mocked(patchBlockChecked);

beforeEach(() => {
  // The month counts from zero, so this is 12 June, 8:00 local time, an hour before the blocks at
  // 9:00 begin. Faked timers also wait until a test runs them.
  jest.useFakeTimers({ now: new Date(2024, 5, 12, 8, 0) });
});
// The language is put back as well, since one test switches to Russian and later ones look for
// English labels.
afterEach(() => {
  jest.useRealTimers();
  resetCalendarStores();
  useLanguageStore.setState({ lang: 'en' });
});

/**
 * One column out of one gives the chip the full width; the provider has to wrap it as a day
 * column's would.
 */
function show(block: Block, dense = false) {
  return render(<BlockChip block={block} columnIndex={0} columnCount={1} dense={dense} />, {
    wrapper: ChipEnvProvider,
  });
}

/**
 * Merges the style list into one object, later entries winning, so a test compares the values in
 * effect.
 */
function styleOf(testId: string) {
  return StyleSheet.flatten(screen.getByTestId(testId).props.style);
}

function storeBlock(id: number): Block | undefined {
  return useBlockStore.getState().blocks.find((b) => b.id === id);
}

describe('timed chip', () => {
  const report = calendarPlanable({ id: 7, kind: 'project', title: 'Report', total_minutes: 600 });
  // Length and end are set apart on purpose: the 120 minutes make the text, 2h of the project's
  // 600 minutes or 10h, while `end` alone varies the drawn size.
  const part = (end: string) =>
    calendarBlock({
      kind: 'session',
      title: 'Write',
      parent_planable_id: 7,
      duration_minutes: 120,
      start: '2024-06-12T09:00:00',
      end,
    });

  test('a part of a project shows the project title over its progress', () => {
    usePlanableStore.setState({ planables: [report] });
    show(part('2024-06-12T11:00:00'));
    expect(screen.getByText('Report')).toBeTruthy();
    expect(screen.getByText('2h of 10h')).toBeTruthy();
    expect(screen.getByTestId('block-chip').props.accessibilityLabel).toBe('Report — 2h of 10h');
  });

  // Both projects have id 7 and differ only in title, so the title tells which source the chip
  // read. The second change comes while the chip is drawn and must reach it too.
  test("while the tour shows its example week the chip's project is the example's", () => {
    usePlanableStore.setState({ planables: [{ ...report, title: 'Own' }] });
    useTourStore.setState({ active: true, demo: { blocks: [], planables: [report] } });
    show(part('2024-06-12T11:00:00'));
    expect(screen.getByText('Report')).toBeTruthy();
    act(() =>
      useTourStore.setState({ demo: { blocks: [], planables: [{ ...report, title: 'Demo' }] } }),
    );
    expect(screen.getByText('Demo')).toBeTruthy();
  });

  // The top of 540 is 9 hours at one pixel a minute. By that rate 15 minutes would be 15 pixels
  // high, but the chip gets 20.
  test('a 15-minute chip keeps to one line holding the one-line label', () => {
    usePlanableStore.setState({ planables: [report] });
    show(part('2024-06-12T09:15:00'));
    const title = screen.getByText('Report — 2h of 10h');
    expect(title.props.numberOfLines).toBe(1);
    // A string query matches the whole text of an element, so this fails only if the progress has
    // a line of its own.
    expect(screen.queryByText('2h of 10h')).toBeNull();
    expect(styleOf('block-chip')).toMatchObject({ top: 540, height: 20 });
  });

  test.each([
    ['en', '9:00am–10:30am'],
    ['ru', '09:00–10:30'],
  ] as const)('outside a project the second line is the time range (%s)', (lang, range) => {
    useLanguageStore.setState({ lang });
    show(calendarBlock({ title: 'Gym' }));
    expect(screen.getByText('Gym')).toBeTruthy();
    expect(screen.getByText(range)).toBeTruthy();
  });

  // Nothing is put in the planable store, so the lookup of parent 99 finds no item and the chip
  // falls back to its own title and time range.
  test('a project named as parent but missing from the calendar leaves the own title', () => {
    show(calendarBlock({ kind: 'session', title: 'Write', parent_planable_id: 99 }));
    expect(screen.getByText('Write')).toBeTruthy();
    expect(screen.getByText('9:00am–10:30am')).toBeTruthy();
  });

  // The kind alone does not settle the dashes: a session is dashed, yet the same kind in a series
  // is solid, like fixed and imported events. The provenance is read from the bar's test id.
  test.each([
    ['a project block', { kind: 'project', planable_id: 7 }, 'auto', true],
    ['a session of a project', { kind: 'session', parent_planable_id: 7 }, 'directed', true],
    ['a free-standing session', { kind: 'session' }, 'standalone', true],
    ['a fixed event', { fixed: true }, 'standalone', false],
    ['an imported event', { timetable_id: 3 }, 'standalone', false],
    ['a block of a series', { kind: 'session', is_recurring: true }, 'standalone', false],
  ] as const)('%s has the %s accent bar, dashed: %s', (_, fields, provenance, dashed) => {
    show(calendarBlock(fields));
    const bar = styleOf(`block-accent-${provenance}`);
    expect(bar.borderStyle === 'dashed').toBe(dashed);
  });

  // The default block ends at 10:30, so a clock at 11:00 makes it past. The free import is drawn
  // at 8:00, before its end, so its 0.7 comes from being transparent alone. The example week stays
  // at full opacity even when past.
  test.each([
    ['an ended block', {}, new Date(2024, 5, 12, 11), false, 0.55],
    ['a free import', { transparent: true, timetable_id: 3 }, undefined, false, 0.7],
    ['an ended block of the example week', {}, new Date(2024, 5, 12, 11), true, 1],
  ] as const)('%s is drawn at its opacity', (_, fields, now, demo, opacity) => {
    if (now) jest.setSystemTime(now);
    if (demo) useTourStore.setState({ active: true, demo: { blocks: [], planables: [] } });
    show(calendarBlock(fields));
    const free = 'transparent' in fields;
    // A style without an opacity draws fully opaque, hence the fallback to 1.
    expect(styleOf(free ? 'block-chip-free' : 'block-chip').opacity ?? 1).toBe(opacity);
  });

  // The snapshot is frozen and cleared after the chip is drawn, so the badge can only come and go
  // if the chip listens to that store.
  test('the badge shows only while the snapshot is active', () => {
    const block = calendarBlock({ id: 4 });
    show(block);
    expect(screen.queryByText('b3')).toBeNull();
    act(() => useReferenceSnapshotStore.getState().freeze([{ refId: 'b3', block }]));
    expect(screen.getByText('b3')).toBeTruthy();
    act(() => useReferenceSnapshotStore.getState().clear());
    expect(screen.queryByText('b3')).toBeNull();
  });

  // Both blocks belong to planable 10, and the chip drawn is the later one, so it starts as a
  // member without the focus.
  test('an open walk rails and rings its members, the focused one strongest', () => {
    const first = calendarBlock({ id: 1, planable_id: 10 });
    const second = calendarBlock({ id: 2, planable_id: 10, start: '2024-06-13T09:00:00' });
    usePlanableStore.setState({
      planables: [
        calendarPlanable({
          id: 10,
          blocks: [first, second].map(({ id, start, end }) => ({
            id,
            planable_id: 10,
            start,
            end,
            duration_minutes: 90,
            fixed: false,
          })),
        }),
      ],
    });
    // Capturing comes before opening the walk, and on its own it must mark nothing.
    useReviewStore.getState().captureSet([10]);
    show(second);
    expect(screen.queryByTestId('block-review-ring')).toBeNull();
    act(() => useReviewStore.getState().openWalk());
    expect(screen.getByTestId('block-review-rail')).toBeTruthy();
    const { accent, bgPrimary } = Colors.light;
    expect(styleOf('block-review-ring')).toMatchObject({
      borderWidth: 1.5,
      borderColor: mix(accent, 55, bgPrimary),
    });
    // Moves the focus on to this chip's block: the ring goes from the mixed colour at 1.5 to the
    // plain accent at 2.5.
    act(() => useReviewStore.getState().next(2));
    expect(styleOf('block-review-ring')).toMatchObject({ borderWidth: 2.5, borderColor: accent });
  });
});

describe('taps', () => {
  // No press-in comes first, so this also shows that a press without a known starting point opens
  // the item.
  test('a tap on a chip opens its item through this block', () => {
    show(calendarBlock({ id: 3, planable_id: 30 }));
    fireEvent.press(screen.getByTestId('block-chip'));
    expect(usePlanableStore.getState()).toMatchObject({
      selectedPlanableId: 30,
      selectedBlockId: 3,
      isModalOpen: true,
    });
  });

  // The distance is measured from press-in to press, here along x: from 100 to 108 still counts as
  // a tap, from 100 to 140 does not. The cases only bound the limit between 8 and 40 pixels.
  test.each([
    ['a press that ends where it began', 0, true],
    ['a press that moved a little', 8, true],
    ['a swipe of the grid that ended on the chip', 40, false],
  ])('%s opens the item: %s px → %s', (_name, moved, opens) => {
    show(calendarBlock({ id: 3, planable_id: 30 }));
    const chip = screen.getByTestId('block-chip');
    fireEvent(chip, 'pressIn', { nativeEvent: { pageX: 100, pageY: 200 } });
    fireEvent.press(chip, { nativeEvent: { pageX: 100 + moved, pageY: 200 } });
    expect(usePlanableStore.getState().isModalOpen).toBe(opens);
  });

  test('while the tour holds the calendar a tap opens nothing', () => {
    useTourStore.setState({ active: true });
    show(calendarBlock());
    fireEvent.press(screen.getByTestId('block-chip'));
    expect(usePlanableStore.getState().isModalOpen).toBe(false);
  });
});

describe('occurrence box', () => {
  // Being part of a series and ticked is enough for the box, so these tests need no parent item in
  // the store.
  const ticked = calendarBlock({ id: 5, kind: 'session', is_recurring: true, checked: true });

  // Puts the block in the store and draws it from there, so an update made by the chip comes back
  // to it as a new prop. The block has to stay in the store, since the lookup assumes it is found.
  function showTicked(block: Block = ticked) {
    useBlockStore.setState({ blocks: [block] });
    // The chip follows the store, as its day column would.
    const Live = () => <BlockChip block={storeBlock(block.id)!} columnIndex={0} columnCount={1} />;
    // Subscribes only to be drawn again on a change of the blocks. `Live` is created outside it,
    // once per call, because a component made anew on each render would be remounted and lose the
    // chip's state.
    const Column = () => {
      useBlockStore((s) => s.blocks);
      return <Live />;
    };
    render(<Column />, { wrapper: ChipEnvProvider });
  }

  // The box needs a tick and a repetition, the latter from the block itself or from its parent. An
  // empty list leaves the store without a parent.
  test.each([
    ['a series block, ticked', { is_recurring: true, checked: true }, [], true],
    ['a series block, not ticked', { is_recurring: true, checked: false }, [], false],
    [
      'a session of a weekly parent, ticked',
      { parent_planable_id: 8, checked: true },
      ['weekly'],
      true,
    ],
    [
      'a session of a one-off parent, ticked',
      { parent_planable_id: 8, checked: true },
      ['none'],
      false,
    ],
  ] as const)('%s: box shown %s', (_, fields, parentRepeats, shown) => {
    usePlanableStore.setState({
      planables: parentRepeats.map((repetition_type) =>
        calendarPlanable({ id: 8, kind: 'session', repetition_type }),
      ),
    });
    show(calendarBlock({ kind: 'session', ...fields }));
    expect(screen.queryByTestId('session-occurrence-checkbox') !== null).toBe(shown);
  });

  test('a tap unticks at once, sends the change and keeps the reply', async () => {
    // The changed title tells the server's reply from the local untick, which differs from the
    // ticked block in `checked` alone.
    const reply = { ...ticked, checked: false, title: 'From server' };
    patchMock.mockResolvedValue(reply);
    showTicked();
    const box = screen.getByTestId('session-occurrence-checkbox');
    expect(box.props.accessibilityLabel).toBe('Mark this session not done');
    fireEvent.press(box);
    // Read before anything is awaited, so the untick cannot have waited for the reply.
    expect(storeBlock(5)?.checked).toBe(false);
    expect(screen.queryByTestId('session-occurrence-checkbox')).toBeNull();
    expect(patchMock).toHaveBeenCalledWith(5, false);
    // An empty async act lets the settled promise run its handlers and the chip draw the result.
    await act(async () => {});
    expect(storeBlock(5)).toBe(reply);
    expect(usePlanableStore.getState().isModalOpen).toBe(false);
  });

  test('a failed request silently puts the ticked block back', async () => {
    patchMock.mockRejectedValue(new Error('offline'));
    showTicked();
    fireEvent.press(screen.getByTestId('session-occurrence-checkbox'));
    await act(async () => {});
    // Compares by identity: the very block from before the tap is back, not a copy with the tick
    // set again.
    expect(storeBlock(5)).toBe(ticked);
    expect(screen.getByTestId('session-occurrence-checkbox')).toBeTruthy();
  });

  test('a second tap while the request runs is ignored', async () => {
    // The promise runs its executor at once, so `finish` is the real resolver before the first
    // press; the empty function only satisfies the type.
    let finish: (block: Block) => void = () => {};
    patchMock.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    // A rollback to the ticked state would show the box again mid-flight; keep it on screen.
    useBlockStore.setState({ blocks: [ticked] });
    render(<BlockChip block={ticked} columnIndex={0} columnCount={1} />, {
      wrapper: ChipEnvProvider,
    });
    const box = screen.getByTestId('session-occurrence-checkbox');
    fireEvent.press(box);
    fireEvent.press(box);
    expect(patchMock).toHaveBeenCalledTimes(1);
    await act(async () => finish({ ...ticked, checked: false }));
    // The reply has arrived and the pending timers have run before the third press, which must
    // then send a second request. This shows the block on repeated taps is lifted again.
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(box);
    expect(patchMock).toHaveBeenCalledTimes(2);
  });

  test('the press that ticked never also opens the item, a later one does', () => {
    // The request never ends, so it is the timers run below, not a reply, that let the chip open
    // its item again.
    patchMock.mockReturnValue(new Promise(() => {}));
    render(<BlockChip block={ticked} columnIndex={0} columnCount={1} />, {
      wrapper: ChipEnvProvider,
    });
    fireEvent.press(screen.getByTestId('session-occurrence-checkbox'));
    // Where a press reaches the chip too (the browser), the guard swallows it.
    fireEvent.press(screen.getByTestId('block-chip'));
    expect(usePlanableStore.getState().isModalOpen).toBe(false);
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByTestId('block-chip'));
    expect(usePlanableStore.getState().isModalOpen).toBe(true);
  });

  // The box is drawn and pressed as usual; only the request is held back.
  test('nothing is sent for a block of the example week', () => {
    useTourStore.setState({ active: true, demo: { blocks: [ticked], planables: [] } });
    render(<BlockChip block={ticked} columnIndex={0} columnCount={1} />, {
      wrapper: ChipEnvProvider,
    });
    fireEvent.press(screen.getByTestId('session-occurrence-checkbox'));
    expect(patchMock).not.toHaveBeenCalled();
  });
});

describe('reminder pin', () => {
  // Start and end are equal, giving a block without length. The given fields come last and so
  // override the defaults.
  const reminder = (fields: Partial<Block>) =>
    calendarBlock({
      kind: 'reminder',
      title: 'Dentist',
      start: '2024-06-12T09:00:00',
      end: '2024-06-12T09:00:00',
      duration_minutes: 0,
      ...fields,
    });

  // With the clock at 8:00 on 12 June, the default pin at 9:00 is still ahead and the ones on 11
  // June are past. A past pin counts as missed unless it is ticked or a note; to-dos and deadlines
  // both do.
  test.each([
    ['today', {}, 'reminder-pin', 'Dentist (reminder)'],
    [
      'a past to-do',
      { start: '2024-06-11T09:00:00' },
      'reminder-pin-missed',
      'Dentist (reminder, missed)',
    ],
    [
      'a past deadline',
      { start: '2024-06-11T09:00:00', lifecycle: 'deadline' },
      'reminder-pin-missed',
      'Dentist (reminder, missed)',
    ],
    [
      'a past note',
      { start: '2024-06-11T09:00:00', lifecycle: 'note' },
      'reminder-pin',
      'Dentist (reminder)',
    ],
    [
      'a past ticked to-do',
      { start: '2024-06-11T09:00:00', checked: true },
      'reminder-pin',
      'Dentist (reminder)',
    ],
  ] as const)('%s is labelled for accessibility as %s', (_, fields, testId, aria) => {
    show(reminder(fields));
    expect(screen.getByTestId(testId).props.accessibilityLabel).toBe(aria);
    if (testId === 'reminder-pin-missed') expect(styleOf(testId).opacity).toBe(0.72);
  });

  // The dot is pressed first, while nothing is open yet; after the label's press a modal opened by
  // the dot could no longer be told apart.
  test('its label reads title · time and opens the item; the dot does nothing', () => {
    show(reminder({ id: 9, planable_id: 90 }));
    fireEvent.press(screen.getByTestId('reminder-pin-marker'));
    expect(usePlanableStore.getState().isModalOpen).toBe(false);
    fireEvent.press(screen.getByText('Dentist · 9:00am'));
    expect(usePlanableStore.getState()).toMatchObject({
      selectedPlanableId: 90,
      selectedBlockId: 9,
    });
  });
});
