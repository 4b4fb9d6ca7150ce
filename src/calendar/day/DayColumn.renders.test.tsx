import { act, render, screen } from '@testing-library/react-native';
import { Profiler, useEffect, useState } from 'react';
import { Platform, Text } from 'react-native';

import { blocksByDay, deadlinesByDay } from '@/data/grid/dayBuckets';
import { useBlockStore, usePlanableStore } from '@/data/stores';
import { useDateLocale, useTranslation } from '@/ui/i18n';
import { useTheme } from '@/ui/theme';

import { DayColumnWidthContext } from '../chip';
import { chipLook } from '../chip/chipLook';
import { calendarBlock, calendarPlanable, resetCalendarStores } from '../testRecords';
import { CalendarGridRow } from './CalendarGridRow';
import { layoutDay } from './clusterLayout';

// Every render of a chip works out its look once, so the calls count the chips' renders.
jest.mock('../chip/chipLook', () => {
  const actual = jest.requireActual('../chip/chipLook');
  return { ...actual, chipLook: jest.fn(actual.chipLook) };
});
const chipDraws = jest.mocked(chipLook);
jest.mock('./clusterLayout', () => {
  const actual = jest.requireActual('./clusterLayout');
  return { ...actual, layoutDay: jest.fn(actual.layoutDay) };
});
const dayLayouts = jest.mocked(layoutDay);
// The values every chip shows alike, counted where they are read.
jest.mock('@/ui/theme', () => {
  const actual = jest.requireActual('@/ui/theme');
  return { ...actual, useTheme: jest.fn(actual.useTheme) };
});
jest.mock('@/ui/i18n', () => {
  const actual = jest.requireActual('@/ui/i18n');
  return {
    ...actual,
    useTranslation: jest.fn(actual.useTranslation),
    useDateLocale: jest.fn(actual.useDateLocale),
  };
});
const sharedReads = [
  jest.mocked(useTheme),
  jest.mocked(useTranslation),
  jest.mocked(useDateLocale),
];

const WEEK = Array.from({ length: 7 }, (_, i) => new Date(2024, 5, 10 + i));

function Week() {
  const blocks = useBlockStore((s) => s.blocks);
  const planables = usePlanableStore((s) => s.planables);
  return (
    <CalendarGridRow
      days={WEEK}
      blocksByDay={blocksByDay(blocks)}
      deadlinesByDay={deadlinesByDay(planables)}
      todayTint={false}
      dense
    />
  );
}

// 400 blocks over the week, overlapping inside each day, some of them reminders.
const BLOCKS = Array.from({ length: 400 }, (_, i) => {
  const day = 10 + (i % 7);
  const hour = String(6 + ((i * 5) % 16)).padStart(2, '0');
  return calendarBlock({
    id: i + 1,
    planable_id: 1000 + i,
    kind: i % 9 === 0 ? 'reminder' : 'session',
    start: `2024-06-${day}T${hour}:00:00`,
    end: `2024-06-${day}T${hour}:45:00`,
  });
});

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 5, 12, 8, 0) });
  useBlockStore.setState({ blocks: BLOCKS });
  render(<Week />);
  act(() => jest.advanceTimersByTime(50));
  chipDraws.mockClear();
  dayLayouts.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  resetCalendarStores();
});

test('a week of 400 blocks draws every chip once', () => {
  chipDraws.mockClear();
  render(<Week />);
  act(() => jest.advanceTimersByTime(50));
  expect(chipDraws).toHaveBeenCalledTimes(400);
});

test('the theme and the language are read once per column, not once per chip', () => {
  sharedReads.forEach((read) => read.mockClear());
  render(<Week />);
  const reads = sharedReads.reduce((sum, read) => sum + read.mock.calls.length, 0);
  // A few for each of the 7 columns and their furniture, in both of their first renders; one
  // read per chip would be well over a thousand.
  expect(reads).toBeLessThan(7 * 20);
});

test('a change of one block lays out its day again and draws that chip alone', () => {
  const target = useBlockStore.getState().blocks[123]!;
  act(() => useBlockStore.getState().updateBlock({ ...target, title: 'Renamed' }));
  expect(chipDraws.mock.calls.map(([block]) => block.id)).toEqual([target.id]);
  expect(dayLayouts).toHaveBeenCalledTimes(1);
  expect(dayLayouts.mock.calls[0]![0]).toContainEqual({ ...target, title: 'Renamed' });
});

test("a change of one block in today's column draws none of the column's furniture", () => {
  act(() =>
    usePlanableStore.setState({
      planables: [calendarPlanable({ id: 77, kind: 'project', deadline: '2024-06-12T17:00:00' })],
    }),
  );
  expect(screen.getByTestId('day-column-2024-06-12')).toBeTruthy();
  sharedReads.forEach((read) => read.mockClear());
  // The first block lies on Wednesday the 12th, today, which also holds the deadline band.
  const target = useBlockStore.getState().blocks[2]!;
  act(() => useBlockStore.getState().updateBlock({ ...target, title: 'Renamed' }));
  // The column and the values it hands its chips: the theme and the language twice, the date
  // locale once. Hour lines, sleep bands, the drop preview, the deadline band and the now line
  // each read the theme or the language when they draw.
  const reads = sharedReads.reduce((sum, read) => sum + read.mock.calls.length, 0);
  expect(reads).toBeLessThanOrEqual(5);
});

test('a moving drag preview and a new planable list draw no chip', () => {
  act(() => {
    useBlockStore.getState().setDraggingBlock(BLOCKS[0]!);
    useBlockStore.getState().setDragPreviewTime({ date: WEEK[2]!, startMinutes: 600 });
  });
  act(() => useBlockStore.getState().setDragPreviewTime({ date: WEEK[3]!, startMinutes: 615 }));
  act(() => usePlanableStore.setState({ planables: [] }));
  expect(chipDraws).not.toHaveBeenCalled();
  expect(dayLayouts).not.toHaveBeenCalled();
});

test('a step of the preview within its day draws no frame; one to another day draws it there', () => {
  const preview = (day: Date, startMinutes: number) =>
    act(() => useBlockStore.getState().setDragPreviewTime({ date: day, startMinutes }));
  act(() => useBlockStore.getState().setDraggingBlock(BLOCKS[0]!));
  preview(WEEK[2]!, 600);
  // The frame's style is made once when it shows; steps move it by the animated transform.
  const frameStyle = screen.getByTestId('drop-preview').props.style;
  preview(WEEK[2]!, 615);
  preview(WEEK[2]!, 630);
  expect(screen.getByTestId('drop-preview').props.style).toBe(frameStyle);
  preview(WEEK[3]!, 630);
  expect(screen.getAllByTestId('drop-preview')).toHaveLength(1);
  expect(screen.getByTestId('day-column-2024-06-13')).toContainElement(
    screen.getByTestId('drop-preview'),
  );
});

test('a week mounted by an urgent render commits its columns first, then its chips, each once', () => {
  // What each commit held: chip renders are counted before the commit that shows them.
  const commits: number[] = [];
  let opened = false;
  const opener = { open: () => undefined as void };
  function Opener() {
    const [shown, setShown] = useState(false);
    useEffect(() => {
      opener.open = () => setShown(true);
    }, []);
    return shown ? <Week /> : null;
  }
  render(
    <Profiler
      id="week"
      onRender={() => {
        if (!opened) return;
        commits.push(chipDraws.mock.calls.length);
        chipDraws.mockClear();
      }}
    >
      <Opener />
    </Profiler>,
  );
  opened = true;
  chipDraws.mockClear();
  act(() => opener.open());
  act(() => jest.advanceTimersByTime(50));
  // The chips of the hours on screen, then the rest after their paint.
  expect(commits).toHaveLength(3);
  expect(commits[0]).toBe(0);
  expect(commits[1]).toBeGreaterThan(0);
  expect(commits[2]).toBeGreaterThan(0);
  expect(commits[1]! + commits[2]!).toBe(400);
});

describe('with the width of its columns known, as in the browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  // Wednesday: eight blocks side by side at 10:00, the first two tall, and two at 14:00.
  const CROWDED = [
    ...Array.from({ length: 8 }, (_, i) =>
      calendarBlock({
        id: 1 + i,
        title: `Crowded ${i + 1}`,
        start: `2024-06-12T10:0${i}:00`,
        end: i < 2 ? '2024-06-12T11:30:00' : '2024-06-12T10:30:00',
      }),
    ),
    ...[9, 10].map((id) =>
      calendarBlock({
        id,
        title: `Pair ${id}`,
        start: '2024-06-12T14:00:00',
        end: '2024-06-12T15:00:00',
      }),
    ),
  ];

  test('the chips of a cluster too narrow for their texts write none; a wider window draws those chips alone again, with their texts, as does a cluster that shrinks', () => {
    act(() => useBlockStore.setState({ blocks: CROWDED }));
    const sized = (width: number) => (
      <DayColumnWidthContext.Provider value={width}>
        <Week />
      </DayColumnWidthContext.Provider>
    );
    const view = render(sized(368 / 7));
    act(() => jest.advanceTimersByTime(50));
    const written = () => view.UNSAFE_getAllByType(Text).map((text) => text.props.children);
    // The two tall ones' titles and second lines, the short ones' titles; the pair writes both.
    expect(written()).toEqual([
      ...Array<string>(2 + 2 + 6).fill(''),
      'Pair 9',
      '2:00pm–3:00pm',
      'Pair 10',
      '2:00pm–3:00pm',
    ]);

    chipDraws.mockClear();
    view.rerender(sized(915 / 7));
    act(() => jest.advanceTimersByTime(50));
    expect(written()).not.toContain('');
    expect(written()).toContain('Crowded 8');
    expect(chipDraws.mock.calls.map(([block]) => block.id).sort((a, b) => a - b)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8,
    ]);

    // A width that changes no chip's room draws none.
    chipDraws.mockClear();
    view.rerender(sized(915 / 7 + 0.5));
    act(() => jest.advanceTimersByTime(50));
    expect(chipDraws).not.toHaveBeenCalled();

    // Back in the narrow window, a cluster that shrinks to two gives its chips their texts again.
    view.rerender(sized(368 / 7));
    act(() => jest.advanceTimersByTime(50));
    expect(written()).toContain('');
    act(() => useBlockStore.setState({ blocks: [CROWDED[0]!, CROWDED[1]!] }));
    expect(written()).toEqual(['Crowded 1', '10:00am–11:30am', 'Crowded 2', '10:01am–11:30am']);
  });
});
