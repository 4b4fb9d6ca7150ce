/*
 * Checks the store that holds the shown week, as its Monday at midnight, and the draft of a new
 * item. The clock is fixed because goToToday and a freshly loaded module both read the current
 * date. The imported store is shared and not reset between tests, so the tests set the week or
 * draft they depend on.
 */
import { useCalendarStore } from './useCalendarStore';

// Thursday 13 March 2025, mid-afternoon local time.
const NOW = new Date(2025, 2, 13, 15, 30);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('calendar week', () => {
  const calendar = () => useCalendarStore.getState();
  const week = () => calendar().currentWeekStart;

  // Weeks run from Monday to Sunday, so Sunday 16 March at 22:00 still belongs to Monday the 10th.
  test.each([
    ['a Sunday', new Date(2025, 2, 16, 22, 0), new Date(2025, 2, 10)],
    ['a Monday', new Date(2025, 2, 10, 0, 0), new Date(2025, 2, 10)],
    ['a Wednesday', new Date(2025, 2, 5, 9, 0), new Date(2025, 2, 3)],
  ])('setWeek of %s gives its Monday at midnight', (_, date, monday) => {
    useCalendarStore.getState().setWeek(date);
    expect(week()).toEqual(monday);
  });

  test('the week steps by one and today returns to this week', () => {
    const { setWeek, goToNextWeek, goToPrevWeek, goToToday } = useCalendarStore.getState();
    // Wednesday 8 January gives Monday the 6th; one step on is the 13th, and two steps back cross
    // the year to 30 December.
    setWeek(new Date(2025, 0, 8));
    goToNextWeek();
    expect(week()).toEqual(new Date(2025, 0, 13));
    goToPrevWeek();
    goToPrevWeek();
    expect(week()).toEqual(new Date(2024, 11, 30));
    goToToday();
    expect(week()).toEqual(new Date(2025, 2, 10));
  });

  test.each([
    [
      'setWeek of another day of the shown week',
      () => calendar().setWeek(new Date(2025, 2, 16, 9)),
    ],
    ['goToToday on this week', () => calendar().goToToday()],
    ['clearCreateDraft without a draft', () => calendar().clearCreateDraft()],
  ])('%s tells no subscriber', (_, write) => {
    // Brings the store to the state in which each of the writes has nothing to change, before the
    // listener is attached, so this preparation is not counted.
    calendar().setWeek(NOW);
    calendar().clearCreateDraft();
    const listener = jest.fn();
    const off = useCalendarStore.subscribe(listener);
    write();
    off();
    expect(listener).not.toHaveBeenCalled();
  });

  test('the create draft is set and cleared', () => {
    useCalendarStore.getState().openCreateDraft('2025-03-13T09:00', '2025-03-13T10:00');
    expect(useCalendarStore.getState().createDraft).toEqual({
      start: '2025-03-13T09:00',
      end: '2025-03-13T10:00',
    });
    useCalendarStore.getState().clearCreateDraft();
    expect(useCalendarStore.getState().createDraft).toBeNull();
  });
});

test('a fresh start shows the week of the moment the app loaded', () => {
  // The isolated registry evaluates the module again under the fixed clock; the store imported
  // above took its first week when it was loaded.
  jest.isolateModules(() => {
    const fresh = require('./useCalendarStore') as { useCalendarStore: typeof useCalendarStore };
    expect(fresh.useCalendarStore.getState()).toMatchObject({
      currentWeekStart: new Date(2025, 2, 10),
      createDraft: null,
    });
  });
});
