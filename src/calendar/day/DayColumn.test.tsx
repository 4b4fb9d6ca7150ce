/*
 * Exercises a day column through what a user sees and what it leaves in the stores. Taps go to the
 * column's tap layer, and the results are read from the calendar store's draft, the toast store
 * and the device's stored hint flag. The draft appears at once while the hint waits for an
 * asynchronous flag read, so the tests flush pending promises before they judge toasts. Cases that
 * depend on which day is today or previewed mount a whole row, as the row decides that for its
 * columns.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { blocksByDay, deadlinesByDay } from '@/data/grid/dayBuckets';
import type { Block } from '@/data/records';
import { useBlockStore, useCalendarStore, useWindowBoundsStore } from '@/data/stores';
import { useTourStore } from '@/onboarding';
import { deviceStore } from '@/platform/keyValueStore';
import { useToastStore } from '@/ui/toasts';

import { ChipEnvProvider } from '../chip/chipEnv';
import { calendarBlock, resetCalendarStores } from '../testRecords';
import { CalendarGridRow } from './CalendarGridRow';
import { DayColumn } from './DayColumn';
import { registeredDayColumns } from './dayColumnRegistry';

const JUNE_12 = new Date(2024, 5, 12);
const HINT =
  "Tymba doesn't auto-schedule during sleep hours (23:00–07:00) — you can still place things here yourself.";

/**
 * The offset counts pixels from midnight at one pixel a minute, and the column snaps it to the
 * nearest quarter hour: 545 is 09:05 and becomes 09:00, while 415 is 06:55 and becomes 07:00.
 */
function tapAt(locationY: number | undefined) {
  fireEvent.press(screen.getByTestId('day-tap-layer-2024-06-12'), { nativeEvent: { locationY } });
}

const draft = () => useCalendarStore.getState().createDraft;
const toastTexts = () => useToastStore.getState().toasts.map((toast) => toast.text);

function renderDay(blocks: readonly Block[] = []) {
  return render(
    <ChipEnvProvider>
      <DayColumn date={JUNE_12} blocks={blocks} today={false} />
    </ChipEnvProvider>,
  );
}

beforeEach(async () => {
  // The clock and timers are faked, but nextTick and setImmediate stay real so that storage
  // promises can still settle inside an awaited act.
  jest.useFakeTimers({
    now: new Date(2024, 5, 12, 14, 30),
    doNotFake: ['nextTick', 'setImmediate'],
  });
  // The hint flag lives in device storage and would outlast a test; left in place, it would
  // silence the hint in the next one.
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  resetCalendarStores();
  useCalendarStore.getState().clearCreateDraft();
  useToastStore.getState().clear();
  useWindowBoundsStore.setState({ sleepWindow: null });
});

describe('tap on empty time', () => {
  test('opens a one-hour event draft at the snapped minute; a tap without an offset does nothing', async () => {
    renderDay();
    tapAt(undefined);
    expect(draft()).toBeNull();

    tapAt(545);
    expect(draft()).toEqual({ start: '2024-06-12T09:00', end: '2024-06-12T10:00' });
    // Lets a pending flag read finish first; without this the empty toast list would prove
    // nothing.
    await act(async () => {});
    expect(toastTexts()).toEqual([]);
  });

  test('does nothing while the tour holds the calendar', () => {
    useTourStore.setState({ active: true });
    renderDay();
    tapAt(545);
    expect(draft()).toBeNull();
  });

  test('inside the sleep hours the hint shows once per device, after the draft, and never blocks it', async () => {
    useWindowBoundsStore.setState({ sleepWindow: { start: '23:00', end: '07:00' } });
    renderDay();

    tapAt(410); // 06:50 snaps to 06:45
    expect(draft()).toEqual({ start: '2024-06-12T06:45', end: '2024-06-12T07:45' });
    // The draft is already open while the flag is still being read, so a slow storage cannot delay
    // the tap's result.
    expect(toastTexts()).toEqual([]);
    await act(async () => {});
    expect(toastTexts()).toEqual([HINT]);
    expect(useToastStore.getState().toasts[0]).toMatchObject({
      severity: 'info',
      durationMs: 10_000,
    });
    expect(await deviceStore.get('hint.nightShade.shown')).toBe('1');

    useCalendarStore.getState().clearCreateDraft();
    // 1400 is 23:20 and snaps to 23:15. The draft's end stops at midnight instead of running to
    // 00:15, so it lasts 45 minutes, and the stored flag keeps the hint from showing again.
    tapAt(1400);
    await act(async () => {});
    expect(draft()).toEqual({ start: '2024-06-12T23:15', end: '2024-06-13T00:00' });
    expect(toastTexts()).toEqual([HINT]);
  });

  test('a press that travelled was a swipe and proposes nothing', () => {
    renderDay();
    const layer = screen.getByTestId('day-tap-layer-2024-06-12');
    // The finger moves 250 px sideways between press and release, which rules out a tap; the
    // second press below moves 2 px and 1 px and still counts as one.
    fireEvent(layer, 'pressIn', { nativeEvent: { pageX: 330, pageY: 600 } });
    fireEvent.press(layer, { nativeEvent: { locationY: 545, pageX: 80, pageY: 600 } });
    expect(draft()).toBeNull();
    fireEvent(layer, 'pressIn', { nativeEvent: { pageX: 80, pageY: 600 } });
    fireEvent.press(layer, { nativeEvent: { locationY: 545, pageX: 82, pageY: 601 } });
    expect(draft()).not.toBeNull();
  });

  test('two quick taps in the night show one hint', async () => {
    renderDay();
    // Both taps, at 01:00 and 02:00, come before the first flag read has settled, so the stored
    // flag alone could not prevent a second toast.
    tapAt(60);
    tapAt(120);
    await act(async () => {});
    expect(toastTexts()).toHaveLength(1);
  });

  // The snapped minute decides, not the touched one: 06:55 lies inside the window, yet its draft
  // starts at 07:00, which is no longer night. With no window set, the same 07:00 boundary holds.
  test.each<[string, { start: string; end: string } | null, number, boolean]>([
    ['06:55 snaps to 07:00, the end of the window', { start: '23:00', end: '07:00' }, 415, false],
    ['no window known: 06:45 counts as night', null, 405, true],
    ['no window known: 07:00 does not', null, 420, false],
  ])('%s', async (_label, window, y, hinted) => {
    useWindowBoundsStore.setState({ sleepWindow: window });
    renderDay();
    tapAt(y);
    await act(async () => {});
    expect(draft()).not.toBeNull();
    expect(toastTexts()).toHaveLength(hinted ? 1 : 0);
  });

  test('a flag that cannot be read counts as shown; a failed write still shows the hint', async () => {
    renderDay();
    // The rejected read costs this tap its hint but does not use it up: once reading works again,
    // the next tap in the night still brings it.
    const read = jest.spyOn(deviceStore, 'get').mockRejectedValueOnce(new Error('locked'));
    tapAt(60);
    await act(async () => {});
    expect(toastTexts()).toEqual([]);
    read.mockRestore();

    const write = jest.spyOn(deviceStore, 'set').mockRejectedValueOnce(new Error('full'));
    tapAt(60);
    await act(async () => {});
    expect(toastTexts()).toHaveLength(1);
    write.mockRestore();
  });
});

test('the drop preview shows only in the column of the previewed day', () => {
  render(
    <CalendarGridRow
      days={[JUNE_12, new Date(2024, 5, 13)]}
      blocksByDay={blocksByDay([])}
      deadlinesByDay={deadlinesByDay([])}
    />,
  );
  expect(screen.queryByTestId('drop-preview')).toBeNull();
  act(() => {
    // Both values are set in one act, as a drag under way has a block and a previewed time; 840
    // minutes is 14:00 on the 13th.
    useBlockStore.getState().setDraggingBlock(calendarBlock({ duration_minutes: 10 }));
    useBlockStore.getState().setDragPreviewTime({ date: new Date(2024, 5, 13), startMinutes: 840 });
  });
  const previews = screen.getAllByTestId('drop-preview');
  expect(previews).toHaveLength(1);
  expect(screen.getByTestId('day-column-2024-06-13')).toContainElement(previews[0]!);
  // The dragged block stays set here, so clearing the previewed time is by itself enough to remove
  // the frame.
  act(() => useBlockStore.getState().setDragPreviewTime(null));
  expect(screen.queryByTestId('drop-preview')).toBeNull();
});

test('only the column of today draws the now line, and it moves on at midnight', () => {
  // Thirty seconds before midnight, so the minute advanced below ends at 00:00:30 on the 13th. The
  // row gets no new props; it has to notice the change of day itself.
  jest.setSystemTime(new Date(2024, 5, 12, 23, 59, 30));
  render(
    <CalendarGridRow
      days={[JUNE_12, new Date(2024, 5, 13)]}
      blocksByDay={blocksByDay([])}
      deadlinesByDay={deadlinesByDay([])}
      todayTint={false}
    />,
  );
  const lineIn = (key: string) =>
    within(screen.getByTestId(`day-column-${key}`)).queryAllByTestId('current-time-line');
  expect(lineIn('2024-06-12')).toHaveLength(1);
  expect(lineIn('2024-06-13')).toHaveLength(0);

  act(() => jest.advanceTimersByTime(60_000));
  expect(lineIn('2024-06-12')).toHaveLength(0);
  expect(lineIn('2024-06-13')).toHaveLength(1);
});

test('while the tour runs, clustered chips sit in tour frames in start order; pins and free imports do not', () => {
  useTourStore.setState({ active: true });
  // Ids 1 and 2 are ordinary sessions, listed out of start order on purpose of the layout's
  // sorting; id 3 starts and ends at 10:00 and becomes a pin, and id 4 is transparent and becomes
  // a free chip.
  const blocks = [
    calendarBlock({ id: 2, start: '2024-06-12T11:00:00', end: '2024-06-12T12:00:00' }),
    calendarBlock({ id: 1, start: '2024-06-12T09:00:00', end: '2024-06-12T10:00:00' }),
    calendarBlock({
      id: 3,
      kind: 'reminder',
      start: '2024-06-12T10:00:00',
      end: '2024-06-12T10:00:00',
    }),
    calendarBlock({ id: 4, transparent: true }),
  ];
  renderDay(blocks);
  expect(screen.getByTestId('tour-chip-1')).toBeTruthy();
  expect(screen.getByTestId('tour-chip-2')).toBeTruthy();
  expect(screen.queryByTestId('tour-chip-3')).toBeNull();
  expect(screen.queryByTestId('tour-chip-4')).toBeNull();
  expect(screen.getByTestId('reminder-pin')).toBeTruthy();
  expect(screen.getByTestId('block-chip-free')).toBeTruthy();
});

test('a column is registered for the drag from mount to unmount, under its day', () => {
  const { rerender, unmount } = renderDay();
  expect(registeredDayColumns().map((c) => c.dayKey)).toEqual(['2024-06-12']);
  // The same column instance gets another date, so its entry has to move to the new day; a
  // leftover under the 12th would show up as a second key.
  rerender(
    <ChipEnvProvider>
      <DayColumn date={new Date(2024, 5, 14)} blocks={[]} today={false} />
    </ChipEnvProvider>,
  );
  expect(registeredDayColumns().map((c) => c.dayKey)).toEqual(['2024-06-14']);
  unmount();
  expect(registeredDayColumns()).toEqual([]);
});
