/*
 * Checks the phone view's mode, its day and its jump counter. Besides values the tests look at
 * identity: a write that stays on the shown day keeps the same Date object, and one that changes
 * nothing reaches no subscriber. The clock stands at 13 March while the day starts on 1 January,
 * so a return to today shows.
 */
import { useMobileViewStore } from './useMobileViewStore';

// Thursday 13 March 2025, mid-afternoon local time.
const NOW = new Date(2025, 2, 13, 15, 30);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('phone view', () => {
  const view = () => useMobileViewStore.getState();
  const TODAY = new Date(2025, 2, 13);

  // setState merges, so only the day is put back. The mode and the jump counter carry over between
  // tests, which therefore set or read them first when they matter.
  beforeEach(() => useMobileViewStore.setState({ currentDay: new Date(2025, 0, 1) }));

  test('setMode without a day returns to today', () => {
    view().setMode('week');
    expect(view()).toMatchObject({ mode: 'week', currentDay: TODAY });
  });

  test('setMode with a day keeps the start of that day', () => {
    view().setMode('day', new Date(2025, 4, 2, 18, 45));
    expect(view()).toMatchObject({ mode: 'day', currentDay: new Date(2025, 4, 2) });
  });

  test('setCurrentDay and goToToday land on local midnights', () => {
    view().setCurrentDay(new Date(2025, 6, 9, 23, 59));
    expect(view().currentDay).toEqual(new Date(2025, 6, 9));
    view().goToToday();
    expect(view().currentDay).toEqual(TODAY);
  });

  // A press on the view switcher must not hand the shell a new day when the day stays.
  test.each([
    ['setMode to another mode', () => view().setMode('month')],
    [
      'setMode with a later moment of the day',
      () => view().setMode('day', new Date(2025, 2, 13, 22)),
    ],
    ['setCurrentDay', () => view().setCurrentDay(new Date(2025, 2, 13, 8))],
    ['goToToday', () => view().goToToday()],
  ])('%s on the day shown keeps the very same day value', (_, act) => {
    view().goToToday();
    const shown = view().currentDay;
    act();
    // Two Date objects for the same midnight would pass toEqual but are different values to a
    // selector, hence toBe.
    expect(view().currentDay).toBe(shown);
  });

  // Every subscriber runs its selector at each write, so one that changes nothing must not reach them.
  test.each([
    ['setMode to the shown mode on the day shown', () => view().setMode('week')],
    [
      'setMode with a later moment of the day',
      () => view().setMode('week', new Date(2025, 2, 13, 22)),
    ],
    ['setCurrentDay', () => view().setCurrentDay(new Date(2025, 2, 13, 8))],
    ['goToToday', () => view().goToToday()],
  ])('%s that changes nothing tells no subscriber', (_, write) => {
    // Without a day setMode also moves to today, so this one call fixes both the mode and the day
    // before the listener is attached.
    view().setMode('week');
    const listener = jest.fn();
    const off = useMobileViewStore.subscribe(listener);
    write();
    off();
    expect(listener).not.toHaveBeenCalled();
  });

  test('another day replaces the day value', () => {
    view().goToToday();
    const shown = view().currentDay;
    view().setMode('day', new Date(2025, 2, 14));
    expect(view().currentDay).not.toBe(shown);
    expect(view().currentDay).toEqual(new Date(2025, 2, 14));
  });

  test('each jump request raises the counter, also for the same day', () => {
    const before = view().jumpRequest;
    view().requestJump();
    view().requestJump();
    // Compared with the earlier count because nothing sets the counter back. A changed number lets
    // a repeated request reach subscribers even though the day stays the same.
    expect(view().jumpRequest).toBe(before + 2);
  });
});
