/*
 * Checks the agenda's block drawing from two sides: the pure functions that pick opacity and
 * colours, and the rendered component with its stores. The clock is fixed at noon on 12 June 2024,
 * which decides what counts as past or missed. Store changes are made inside act after the first
 * draw, so several tests watch how a mounted card reacts rather than how a new one looks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { useReferenceSnapshotStore } from '@/data/badges';
import type { Block } from '@/data/records';
import { usePlanableStore } from '@/data/stores';
import { useTourStore } from '@/onboarding';
import { Colors } from '@/ui/theme';

import { calendarBlock, calendarPlanable, resetCalendarStores } from '../testRecords';
import { AgendaBlock } from './AgendaBlock';
import { agendaCardColors, agendaCardOpacity } from './agendaLook';
import { agendaStyles } from './agendaStyles';

/**
 * The rendered cases all use the light palette; the dark one is reached only through the colour
 * function.
 */
const theme = Colors.light;

/**
 * The styles are built from the same palette that is passed as the theme, as the component expects
 * the two to match.
 */
function draw(block: Block) {
  return render(<AgendaBlock block={block} theme={theme} styles={agendaStyles(theme)} />);
}

// Months count from zero, so 5 is June.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 5, 12, 12, 0) }));
// The stores outlive a render, so a badge, tour or project left in them would leak into the next
// case.
afterEach(() => {
  resetCalendarStores();
  jest.useRealTimers();
});

// The four flags are past, free, review and pressed. Past wins over free (0.55, not 0.7), and a
// review lifts either one back to 1 so that the card under review is readable.
test.each([
  ['past', true, false, false, false, 0.55],
  ['past and free', true, true, false, false, 0.55],
  ['free', false, true, false, false, 0.7],
  ['pressed', false, false, false, true, 0.75],
  ['past in review', true, false, true, false, 1],
  ['free in review', false, true, true, false, 1],
  ['plain', false, false, false, false, 1],
])('a %s card has the opacity %p', (_, past, free, review, pressed, opacity) => {
  expect(agendaCardOpacity(past, free, review, pressed)).toBe(opacity);
});

// One source colour gives a pale fill with darker text on the light palette, and a dark fill with
// lighter text on the dark one.
test.each([
  [false, 'rgb(202, 233, 218)', 'rgb(18, 134, 78)'],
  [true, 'rgb(34, 77, 58)', 'rgb(97, 190, 145)'],
])('the colours of an event card, dark %p', (dark, fill, text) => {
  const palette = dark ? Colors.dark : Colors.light;
  expect(agendaCardColors('#0f9d58', palette, dark)).toEqual({ fill, text });
});

// Both reminders start two days before the fixed clock. The unticked one is missed, while the
// ticked one gets the ordinary pin although its time has gone by.
test.each([
  [
    'a directed session',
    { kind: 'session' as const, parent_planable_id: 4 },
    'agenda-chip-directed',
  ],
  ['a project block', { kind: 'project' as const }, 'agenda-chip-auto'],
  ['an event', {}, 'agenda-chip-standalone'],
  ['a free import', { transparent: true, timetable_id: 3 }, 'agenda-chip-free'],
  [
    'a missed reminder',
    { kind: 'reminder' as const, start: '2024-06-10T09:00:00', lifecycle: 'todo' as const },
    'reminder-pin-missed',
  ],
  [
    'a ticked reminder',
    { kind: 'reminder' as const, start: '2024-06-10T09:00:00', checked: true },
    'reminder-pin',
  ],
])('%s is drawn as %s', (_, fields, testID) => {
  draw(calendarBlock(fields));
  expect(screen.getByTestId(testID)).toBeTruthy();
});

// The block's 120 minutes are set against the project's 600, which reads as 2h of 10h. The project
// is found because its id, 4, equals the block's parent id.
test("a session of a project with a total reads the project's share, with the time range below", () => {
  usePlanableStore.setState({
    planables: [calendarPlanable({ id: 4, kind: 'project', title: 'Thesis', total_minutes: 600 })],
  });
  draw(
    calendarBlock({
      kind: 'session',
      parent_planable_id: 4,
      start: '2024-06-12T13:00:00',
      end: '2024-06-12T15:00:00',
      duration_minutes: 120,
    }),
  );
  expect(screen.getByText('Thesis — 2h of 10h')).toBeTruthy();
  expect(screen.getByText('1:00pm – 3:00pm')).toBeTruthy();
});

// The Profiler's callback runs when something inside it commits, so the counter shows whether a
// store change reached the card.
test("a card of a project draws again for the project's title or total, not its other fields", () => {
  const thesis = calendarPlanable({ id: 4, kind: 'project', title: 'Thesis', total_minutes: 600 });
  usePlanableStore.setState({ planables: [thesis] });
  let draws = 0;
  render(
    <Profiler id="card" onRender={() => (draws += 1)}>
      <AgendaBlock
        block={calendarBlock({ kind: 'session', parent_planable_id: 4, duration_minutes: 120 })}
        theme={theme}
        styles={agendaStyles(theme)}
      />
    </Profiler>,
  );
  // The first draw is not what is measured, so the count starts again from zero.
  draws = 0;
  // As when another of its blocks is moved: the item comes back with that block's new times.
  act(() => usePlanableStore.setState({ planables: [{ ...thesis, blocks: [], checked: true }] }));
  // The project is a new object here, so a comparison by identity would have drawn the card again.
  expect(draws).toBe(0);
  // 720 minutes is 12h, a change the label shows, so one draw is due.
  act(() => usePlanableStore.setState({ planables: [{ ...thesis, total_minutes: 720 }] }));
  expect(draws).toBe(1);
  expect(screen.getByText('Thesis — 2h of 12h')).toBeTruthy();
});

// The block's id and its item's id differ (3 and 30), so passing them in the wrong order would
// fail.
test('a tap opens the item with this block, not during the tour; the badge shows while frozen', () => {
  const select = jest.fn();
  usePlanableStore.setState({ selectPlanable: select });
  draw(calendarBlock({ id: 3, planable_id: 30 }));
  expect(screen.queryByText('b2')).toBeNull();
  // Badges are looked up by block id, hence the key 3 and not 30.
  act(() => useReferenceSnapshotStore.setState({ active: true, byBlockId: { 3: 'b2' } }));
  expect(screen.getByText('b2')).toBeTruthy();

  act(() => useTourStore.setState({ active: true }));
  fireEvent.press(screen.getByTestId('agenda-chip-standalone'));
  expect(select).not.toHaveBeenCalled();
  act(() => useTourStore.setState({ active: false }));
  fireEvent.press(screen.getByTestId('agenda-chip-standalone'));
  expect(select).toHaveBeenCalledWith(30, 3);
});

// The look has to be the same object after the redraw, not merely an equal one: toBe fails if the
// styles were built again.
test.each([
  ['a card', calendarBlock({ id: 3 }), 'agenda-chip-standalone'],
  ['a pin row', calendarBlock({ id: 3, kind: 'reminder' }), 'reminder-pin'],
])('%s drawn again for its badge keeps its look', (_, block, testID) => {
  draw(block);
  const before = screen.getByTestId(testID).props.style as unknown;
  act(() => useReferenceSnapshotStore.setState({ active: true, byBlockId: { 3: 'b1' } }));
  expect(screen.getByText('b1')).toBeTruthy();
  expect(screen.getByTestId(testID).props.style).toBe(before);
});
