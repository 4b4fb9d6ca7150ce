/*
 * Checks when the signed-in frame sends its first loads, how it follows the shown day and week,
 * and that doing so does not redraw it. The three load functions in the stores are replaced by
 * mocks, and the tests then drive the day, mode and week through the stores as the screens would.
 * Most checks first wait for the first paint, so that the first loads and the late start of the
 * services are over before anything is counted.
 */
import { act, render } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';

import { renderCountingDraws } from '@/calendar/testDraws';

import {
  useBlockStore,
  useCalendarStore,
  useMobileViewStore,
  usePlanableStore,
  useWindowBoundsStore,
} from '@/data/stores';

import { getWeekStart } from '@/ui/dates/dateHelpers';

import { MobileLayout } from './MobileLayout';

const mockFrameRenders = jest.fn();
// The services are stubbed out, so no socket or notification sync runs when they start.
jest.mock('@/data/socket', () => ({ useWebSocket: () => undefined }));
jest.mock('@/data/notifications', () => ({ useNotificationSync: () => undefined }));
jest.mock('expo-router', () => ({ usePathname: () => '/' }));
jest.mock('@/shell/account/AccountMenu', () => ({ MobileUserMenu: () => null }));
jest.mock('@/prompt/cluster', () => ({ PromptInput: () => null }));
// The top bar is drawn afresh whenever the frame renders, so its renders count the frame's.
jest.mock('@/shell/chrome', () => ({
  MobileTopBar: () => {
    mockFrameRenders();
    return null;
  },
  MobileMonthPicker: () => null,
}));

// The services start once the frame's first frame has painted: an animation frame, then a task.
// The first loads leave in that animation frame.
const nextFrame = () =>
  act(async () => {
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  });
/**
 * The extra task comes after the one that starts the services, and the act then commits their
 * mounting.
 */
const paint = () =>
  act(async () => {
    await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });

// The layout looks these functions up in the stores at the moment of each call, so replacing them
// before rendering is enough. Fresh mocks also start each test with no calls.
beforeEach(() => {
  useBlockStore.setState({ ensureBlocksAround: jest.fn(async () => undefined) });
  usePlanableStore.setState({ fetchPlanables: jest.fn(async () => undefined) });
  useWindowBoundsStore.setState({ ensureLoaded: jest.fn(async () => undefined) });
});

test('the first loads leave as the first frame paints, not in the commit that draws it', async () => {
  act(() => useMobileViewStore.getState().goToToday());
  const calls: string[] = [];
  // These replace the plain mocks from the setup, to record the order across the three stores.
  useBlockStore.setState({ ensureBlocksAround: jest.fn(async () => void calls.push('blocks')) });
  usePlanableStore.setState({ fetchPlanables: jest.fn(async () => void calls.push('planables')) });
  useWindowBoundsStore.setState({ ensureLoaded: jest.fn(async () => void calls.push('bounds')) });
  render(
    <MobileLayout>
      <></>
    </MobileLayout>,
  );
  // Rendering has already run the layout effects, so an empty list shows the loads wait for the
  // frame.
  expect(calls).toEqual([]);
  await nextFrame();
  expect(calls).toEqual(['blocks', 'planables', 'bounds']);
  // The services that start once the frame has painted ask for none of them again.
  await paint();
  expect(calls).toEqual(['blocks', 'planables', 'bounds']);
  const today = useMobileViewStore.getState().currentDay;
  // The layout sets the day back to local midnight before loading, so this match needs the store's
  // today to be at midnight too. 28 is the buffer of days passed along with it.
  expect(useBlockStore.getState().ensureBlocksAround).toHaveBeenCalledWith(today, 28);
});

test('a change of view or of day leaves the frame as it was, and another day is still loaded', async () => {
  act(() => useMobileViewStore.getState().goToToday());
  render(
    <MobileLayout>
      <></>
    </MobileLayout>,
  );
  await paint();
  // This mock is not cleared between tests, so the count so far is the baseline.
  const before = mockFrameRenders.mock.calls.length;
  const ensure = useBlockStore.getState().ensureBlocksAround as jest.Mock;
  // Drops the first load, so the later count covers the changes below alone.
  ensure.mockClear();

  act(() => useMobileViewStore.getState().setMode('week'));
  act(() => useMobileViewStore.getState().setMode('day'));
  const nextWeek = new Date();
  // Midnight, to equal the day the layout passes on.
  nextWeek.setHours(0, 0, 0, 0);
  nextWeek.setDate(nextWeek.getDate() + 7);
  act(() => useMobileViewStore.getState().setMode('day', nextWeek));

  expect(mockFrameRenders).toHaveBeenCalledTimes(before);
  // Three mode changes but one load: the first two leave the day's time value as it was, and the
  // third brings a new day.
  expect(ensure).toHaveBeenCalledTimes(1);
  expect(ensure).toHaveBeenCalledWith(nextWeek, 28);
  expect(useCalendarStore.getState().currentWeekStart).toEqual(getWeekStart(nextWeek));
});

test('a step to another week draws no part of the frame; the week and the loads still follow', async () => {
  act(() => useMobileViewStore.getState().goToToday());
  const { draws, reset } = renderCountingDraws(
    <MobileLayout>
      <></>
    </MobileLayout>,
  );
  await paint();
  const ensure = useBlockStore.getState().ensureBlocksAround as jest.Mock;
  ensure.mockClear();
  // Comes after the paint, so the mounting of the services is not counted as a draw.
  reset();

  const nextWeek = addDays(useMobileViewStore.getState().currentDay, 7);
  act(() => useMobileViewStore.getState().setCurrentDay(nextWeek));
  // The tour writes the day back as a new value of the same day: nothing to load again.
  act(() => useMobileViewStore.setState({ currentDay: new Date(nextWeek.getTime()) }));

  expect(draws()).toBe(0);
  // Comparing the whole call list shows there was one load, for the first write. The second has an
  // equal time value, so the day's subscriber returns early.
  expect(ensure.mock.calls).toEqual([[nextWeek, 28]]);
  expect(useCalendarStore.getState().currentWeekStart).toEqual(getWeekStart(nextWeek));
});

test('a week set from elsewhere is brought back to the week of the current day', async () => {
  act(() => useMobileViewStore.getState().goToToday());
  render(
    <MobileLayout>
      <></>
    </MobileLayout>,
  );
  await paint();
  const today = useMobileViewStore.getState().currentDay;
  // The week's subscriber sees a new week start that differs from the day's and sets the week
  // again from the day. That write notifies it once more, but the two weeks now agree, so it stops
  // there.
  act(() => useCalendarStore.getState().setWeek(addDays(today, 21)));
  expect(useCalendarStore.getState().currentWeekStart).toEqual(getWeekStart(today));
});
