/*
 * Renders the mobile top bar under a faked route, clock and window width, and checks what it
 * shows, what it writes to the view store and how much it redraws. The mocked sibling modules
 * still run the real code but add to mockRenders, while a Profiler around the bar adds to
 * barDraws. The test renderer lays nothing out, so widths are fed in through layOut once renderBar
 * has mounted the bar. Counters are reset after that setup, so they hold the effect of a single
 * press or step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router, usePathname } from 'expo-router';
import { Profiler } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { useMobileViewStore } from '@/data/stores/useMobileViewStore';
import type { ViewMode } from '@/data/stores/useMobileViewStore';
import { useLanguageStore } from '@/ui/i18n';

import { MobileTopBar } from './MobileTopBar';

// The route is whatever mockPathname returns, and replace only records its calls, so no navigator
// has to be mounted.
jest.mock('expo-router', () => ({ usePathname: jest.fn(), router: { replace: jest.fn() } }));

// Renders counted by part, to hold a press of the switcher to the parts it changes.
const mockRenders = new Map<string, number>();
/**
 * The mock prefix matters: Jest lifts jest.mock calls above the other code and lets their
 * factories refer only to outer names that begin with it. The map is first touched during a
 * render, by which time it exists.
 */
function mockCount(name: string) {
  mockRenders.set(name, (mockRenders.get(name) ?? 0) + 1);
}
// Each wrapper calls the real icon as a plain function, so one render of the wrapper is one count
// and the drawn output stays the same.
jest.mock('./viewIcons', () => {
  const icons = jest.requireActual('./viewIcons');
  const counted = (name: string) =>
    function CountedIcon(props: object) {
      mockCount(name);
      return icons[name](props);
    };
  return {
    ScheduleViewIcon: counted('ScheduleViewIcon'),
    DayViewIcon: counted('DayViewIcon'),
    WeekViewIcon: counted('WeekViewIcon'),
    MonthViewIcon: counted('MonthViewIcon'),
  };
});
// The real drawer runs inside the wrapper's own render, hooks included, so a count means that the
// drawer's parent rendered it again or its own state changed.
jest.mock('./ViewDrawer', () => {
  const { ViewDrawer } = jest.requireActual('./ViewDrawer');
  return {
    ViewDrawer: (props: object) => {
      mockCount('ViewDrawer');
      return ViewDrawer(props);
    },
  };
});
// The bar calls this inside a useMemo, so the count rises when the month, the locale or the short
// form changes, not on every render.
jest.mock('./monthLabel', () => {
  const { formatMonthLabel } = jest.requireActual('./monthLabel');
  return {
    formatMonthLabel: (...args: unknown[]) => {
      mockCount('formatMonthLabel');
      return formatMonthLabel(...args);
    },
  };
});

const mockPathname = usePathname as jest.Mock;
const mockReplace = router.replace as jest.Mock;
/**
 * Months count from 0, so 2 is March. NOW carries a time of day and TODAY is midnight, which lets
 * a test tell whether the time was dropped.
 */
const NOW = new Date(2026, 2, 12, 15, 30);
const TODAY = new Date(2026, 2, 12);

/**
 * Setting the dimensions notifies mounted components that read the window size, hence the act.
 */
function setWindowWidth(width: number) {
  const size = { width, height: 800, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

/**
 * Counts commits in which something under the Profiler rendered; a change that no part of the bar
 * reacts to adds nothing.
 */
let barDraws = 0;

/**
 * The path must be set before rendering, because the bar reads it while it renders.
 */
async function renderBar(path = '/') {
  mockPathname.mockReturnValue(path);
  const onOpenMonthPicker = jest.fn();
  render(
    <Profiler id="bar" onRender={() => (barDraws += 1)}>
      <MobileTopBar
        onOpenMonthPicker={onOpenMonthPicker}
        accountMenu={<Text testID="account-slot">avatar</Text>}
      />
    </Profiler>,
  );
  // The drawer asks the system about reduced motion once mounted.
  await act(async () => {});
  return onOpenMonthPicker;
}

const monthLabel = () => screen.getByTestId('top-bar-month');

/** What the layout would report: the title whole and as drawn, the free room, the label. */
function layOut(widths: { whole: number; drawn: number; slack: number; label: number }) {
  // The probes sit under aria-hidden, so queries miss them unless hidden elements are included.
  const report = (testID: string, width: number) =>
    fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
    });
  report('top-bar-title-probe', widths.whole);
  report('top-bar-title', widths.drawn);
  report('top-bar-slack', widths.slack);
  // All four labels get the same width, so the outcome does not depend on which view is selected.
  for (const mode of ['scrollable', 'day', 'week', 'month'])
    report(`top-bar-label-probe-${mode}`, widths.label);
}

// The stores outlive a test, so their state is set anew. The stored day is in January while the
// clock says March, which makes a return to today visible in the month label.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  setWindowWidth(400);
  useLanguageStore.setState({ lang: 'en' });
  useMobileViewStore.setState({ mode: 'scrollable', currentDay: new Date(2026, 0, 20) });
});

afterEach(() => jest.useRealTimers());

const ROOM_FOR_ALL = { whole: 110, drawn: 110, slack: 90, label: 60 };

describe('view switcher', () => {
  test('offers the four modes in order with their ids, and marks the shown one', async () => {
    useMobileViewStore.setState({ mode: 'week' });
    await renderBar();
    const modes: ViewMode[] = ['scrollable', 'day', 'week', 'month'];
    const options = modes.map((mode) => screen.getByTestId(`view-switch-${mode}`));
    expect(options.map((option) => option.props.accessibilityLabel)).toEqual([
      'Schedule',
      'Day',
      'Week',
      'Month',
    ]);
    expect(options.map((option) => option.props.accessibilityState?.selected)).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });

  // The day-to-day case shows that pressing the mode already shown still moves the calendar to
  // today.
  test.each<[ViewMode, ViewMode]>([
    ['scrollable', 'month'],
    ['day', 'day'],
    ['month', 'scrollable'],
  ])('showing %s, a press on %s sets that mode and brings back today', async (shown, pressed) => {
    useMobileViewStore.setState({ mode: shown });
    await renderBar();
    fireEvent.press(screen.getByTestId(`view-switch-${pressed}`));
    const { mode, currentDay } = useMobileViewStore.getState();
    expect(mode).toBe(pressed);
    // Compares the instant, so a current day set to 15:30 instead of midnight would fail.
    expect(currentDay).toEqual(TODAY);
    // The month label follows the day back to this month.
    expect(monthLabel()).toHaveTextContent('March 2026', { exact: false });
  });

  // A label of 60 fits in a slack of 90 beside an uncut title, 110 drawn of 110. The last case
  // leaves a slack of 30, too little for 60, so the option stays unnamed even at 412 px.
  const ROOM = { whole: 110, drawn: 110, slack: 90, label: 60 };
  test.each([
    [399, 'January', ROOM, false],
    [400, 'January 2026', ROOM, true],
    // the title would be cut: the label gives way to it
    [412, 'January 2026', { whole: 110, drawn: 110, slack: 30, label: 60 }, false],
  ])(
    'at %d px the label reads "%s"; with %o the selected option named: %s',
    async (width, label, widths, named) => {
      setWindowWidth(width);
      await renderBar();
      act(() => layOut(widths));
      expect(monthLabel()).toHaveTextContent(`${label}▾`);
      // The hidden probe holds the word Schedule too, but this query skips hidden elements, so it
      // finds only the switcher's own label.
      expect(screen.queryByText('Schedule') !== null).toBe(named);
      // Unselected options never show their names.
      expect(screen.queryByText('Week')).toBeNull();
    },
  );
});

describe('a press on the switcher', () => {
  test.each<[ViewMode, ViewMode, string[]]>([
    ['scrollable', 'week', ['ScheduleViewIcon', 'WeekViewIcon']],
    ['day', 'month', ['DayViewIcon', 'MonthViewIcon']],
    // the shown mode pressed again, on today: nothing that is drawn changes
    ['week', 'week', []],
  ])('from %s to %s redraws only the options it concerns', async (shown, pressed, redrawn) => {
    // Starting on today keeps the press from moving the day, so any redraw comes from the change
    // of mode alone.
    useMobileViewStore.setState({ mode: shown, currentDay: TODAY });
    setWindowWidth(412);
    await renderBar();
    act(() => layOut({ whole: 110, drawn: 110, slack: 90, label: 60 }));
    // Mounting and measuring have already rendered the icons; clearing here leaves only what the
    // press causes.
    mockRenders.clear();
    fireEvent.press(screen.getByTestId(`view-switch-${pressed}`));
    await act(async () => {});
    // The whole map is compared, so an extra entry for the drawer or the month label fails as
    // surely as an icon drawn twice.
    expect(Object.fromEntries(mockRenders)).toEqual(
      Object.fromEntries(redrawn.map((name) => [name, 1])),
    );
    expect(screen.getByText(pressed === 'week' ? 'Week' : 'Month')).toBeTruthy();
  });
});

describe('a step of the calendar', () => {
  // A chevron step of the week or the day view writes only the current day.
  test.each([
    ['another day of the same month', 0, new Date(2026, 0, 27), 'January 2026'],
    ['a day of the next month', 1, new Date(2026, 1, 3), 'February 2026'],
  ])('to %s draws the bar %d times', async (_, draws, day, label) => {
    await renderBar();
    act(() => layOut(ROOM_FOR_ALL));
    // The views' labels do not follow the month: their measuring copies keep what they drew.
    const labelProbe = () =>
      screen.getByTestId('top-bar-label-probe-week', { includeHiddenElements: true }).props
        .style as unknown;
    // The style array is created anew whenever the label probes render, so keeping the reference
    // lets the identity check below prove that they did not.
    const probeDrawn = labelProbe();
    barDraws = 0;
    mockRenders.clear();
    act(() => useMobileViewStore.getState().setCurrentDay(day));
    expect(barDraws).toBe(draws);
    // After the clear, a function that was never called has no entry, which counts as 0. From 20
    // to 27 January nothing is formatted; a step to 3 February formats once.
    expect(mockRenders.get('formatMonthLabel') ?? 0).toBe(draws);
    expect(monthLabel()).toHaveTextContent(`${label}▾`);
    expect(
      screen.getByTestId('top-bar-title-probe', { includeHiddenElements: true }),
    ).toHaveTextContent(label);
    expect(labelProbe()).toBe(probeDrawn);
  });
});

describe('month button', () => {
  test('names the current day’s month in the interface language and opens the picker', async () => {
    const onOpen = await renderBar();
    expect(monthLabel()).toHaveTextContent('January 2026▾');
    expect(monthLabel().props.accessibilityLabel).toBe('Open month picker');
    // The language changes while the bar is mounted, so the title has to be formatted again for
    // the new locale with the month unchanged.
    act(() => useLanguageStore.setState({ lang: 'ru' }));
    expect(monthLabel()).toHaveTextContent('Январь 2026▾');
    fireEvent.press(monthLabel());
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});

describe('on the settings screen', () => {
  test('only the way back and the account menu are shown; back replaces the screen', async () => {
    await renderBar('/settings');
    expect(screen.queryByTestId('top-bar-menu')).toBeNull();
    expect(screen.queryByTestId('top-bar-month')).toBeNull();
    expect(screen.queryByTestId('view-switcher')).toBeNull();
    expect(screen.getByTestId('account-slot')).toBeTruthy();
    const back = screen.getByLabelText('Back to calendar');
    expect(back).toHaveTextContent('‹Calendar');
    fireEvent.press(back);
    expect(mockReplace).toHaveBeenCalledWith('/');
  });

  // The route is compared whole and by case, so a deeper path or a capital letter does not bring
  // up the settings form of the bar.
  test.each(['/', '/settings/more', '/Settings'])('"%s" counts as the calendar', async (path) => {
    await renderBar(path);
    expect(screen.getByTestId('top-bar-menu')).toBeTruthy();
    expect(screen.getByTestId('view-switcher')).toBeTruthy();
    expect(screen.getByTestId('account-slot')).toBeTruthy();
  });
});

describe('style sheets built at start', () => {
  // Style names of parts the calendar's first screen does not draw: the settings screen's way
  // back and the drawer's entries. Every sheet built costs the start its compiling.
  const UNSEEN_AT_START = ['back', 'backGlyph', 'backLabel', 'list', 'entry', 'entryLabel'];
  // Flattens the style names of every recorded sheet into one list, whichever component built it.
  const builtStyleNames = (create: jest.SpyInstance) =>
    create.mock.calls.flatMap(([sheet]) => Object.keys(sheet as object));

  test('the calendar builds none of the settings screen or of the closed drawer', async () => {
    // The spy goes in before the render because the bar builds its sheets while rendering; it
    // still calls the real create.
    const create = jest.spyOn(StyleSheet, 'create');
    await renderBar('/');
    const built = builtStyleNames(create);
    // Finding a style that the calendar does draw proves the spy saw its sheets, so the empty list
    // below means something.
    expect(built).toContain('monthLabel');
    expect(built.filter((name) => UNSEEN_AT_START.includes(name))).toEqual([]);
    create.mockRestore();
  });

  test('the settings screen builds its way back when it shows', async () => {
    const create = jest.spyOn(StyleSheet, 'create');
    await renderBar('/settings');
    // Other names may be present, since the bar's own sheet is built on this screen as well.
    expect(builtStyleNames(create)).toEqual(expect.arrayContaining(['back', 'backGlyph']));
    create.mockRestore();
  });
});
