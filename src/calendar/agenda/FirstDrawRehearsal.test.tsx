import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useBlockStore, useMobileViewStore } from '@/data/stores';

import { calendarBlock, resetCalendarStores } from '../testRecords';
import { MobileScrollableView } from './MobileScrollableView';

// Every text the rows and cards format goes through here; the module's caches start empty in
// this file, so a format call during the draw is work the rehearsal did not do ahead.
const mockFormats = jest.fn();
jest.mock('date-fns/format', () => {
  const actual = jest.requireActual('date-fns/format');
  return {
    ...actual,
    format: (...args: Parameters<typeof actual.format>) => {
      mockFormats();
      return actual.format(...args);
    },
  };
});

// The rehearsal's first step checks a sample reply, which no cache of the texts or looks spares.
const mockReplyChecks = jest.fn();
jest.mock('@/data/resources/itemReplies', () => {
  const actual = jest.requireActual('@/data/resources/itemReplies');
  return {
    ...actual,
    expectBlocks: (...args: Parameters<typeof actual.expectBlocks>) => {
      mockReplyChecks();
      return actual.expectBlocks(...args);
    },
  };
});

const TODAY = new Date(2024, 5, 12);

// A card of every kind at the hour the rehearsal writes: what changes with the rehearsal is the
// work a kind's first card does, not which clock texts a day holds.
const firstScreen = [
  calendarBlock({ id: 1, kind: 'event' }),
  calendarBlock({ id: 2, kind: 'session', parent_planable_id: 30 }),
  calendarBlock({ id: 3, kind: 'project' }),
  calendarBlock({ id: 4, kind: 'reminder' }),
  calendarBlock({ id: 5, kind: 'event', timetable_id: 3, transparent: true }),
].map((block) => ({ ...block, start: '2024-06-12T09:00:00', end: '2024-06-12T10:00:00' }));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 5, 12, 12, 0) });
  useMobileViewStore.setState({ mode: 'scrollable', currentDay: TODAY, jumpRequest: 0 });
  useBlockStore.setState({ isLoading: true, lastFetch: null, error: null });
});
afterEach(() => {
  resetCalendarStores();
  jest.useRealTimers();
});

test('while the placeholder stands, the first rows and cards are rehearsed: their arrival builds no sheet and formats no text', () => {
  const sheets = jest.spyOn(StyleSheet, 'create');
  render(<MobileScrollableView />);
  act(() => jest.advanceTimersByTime(100));
  sheets.mockClear();
  mockFormats.mockClear();

  act(() =>
    useBlockStore.setState({
      blocks: firstScreen,
      isLoading: false,
      lastFetch: { type: 'range', start: new Date(2024, 4, 15), end: new Date(2024, 6, 10) },
    }),
  );

  expect(screen.getAllByTestId(/^agenda-chip-/)).toHaveLength(4);
  expect(screen.getByTestId('agenda-chip-free')).toBeTruthy();
  expect(screen.getAllByTestId(/^reminder-pin/)).toHaveLength(1);
  expect(sheets).not.toHaveBeenCalled();
  expect(mockFormats).not.toHaveBeenCalled();
  sheets.mockRestore();
});

test('the rehearsal waits for the blocks to be asked for, so that it never holds their request back', () => {
  useBlockStore.setState({ isLoading: false });
  render(<MobileScrollableView />);
  mockReplyChecks.mockClear();
  act(() => jest.advanceTimersByTime(100));
  expect(screen.getByLabelText('Loading your day')).toBeTruthy();
  expect(mockReplyChecks).not.toHaveBeenCalled();

  act(() => useBlockStore.setState({ isLoading: true }));
  act(() => jest.advanceTimersByTime(100));
  expect(mockReplyChecks).toHaveBeenCalledTimes(1);
});
