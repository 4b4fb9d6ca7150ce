/*
 * Checks on a mocked row measurer that the agenda stops reading layout while another view is shown
 * and catches up on return. The stores are set before each render, and the view is then switched
 * through the mode alone.
 */
import { act, render } from '@testing-library/react-native';

import { useBlockStore, useMobileViewStore } from '@/data/stores';
import { measureRowTop } from '@/platform/listAnchoring';

import { calendarBlock, resetCalendarStores } from '../testRecords';
import { MobileScrollableView } from './MobileScrollableView';

// The browser's list: rows are measured by reading their place from the page's layout.
jest.mock('@/platform/listAnchoring', () => ({
  keepsPositionOnInsert: false,
  measureRowTop: jest.fn(() => 0),
}));
const measured = jest.mocked(measureRowTop);

const TODAY = new Date(2024, 5, 12);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 5, 12, 12, 0) });
  useMobileViewStore.setState({ mode: 'scrollable', currentDay: TODAY, jumpRequest: 0 });
  useBlockStore.setState({
    blocks: [calendarBlock({ id: 1, title: 'Standup' })],
    isLoading: false,
    error: null,
    lastFetch: { type: 'range', start: new Date(2024, 4, 15), end: new Date(2024, 6, 10) },
    fetchBlocksForRange: () => Promise.resolve(),
    ensureBlocksAround: () => Promise.resolve(),
  });
});
afterEach(() => {
  resetCalendarStores();
  jest.useRealTimers();
});

test('a hidden agenda reads no layout when a block changes, and settles its rows once shown', () => {
  render(<MobileScrollableView />);
  expect(measured).toHaveBeenCalled();
  act(() => useMobileViewStore.setState({ mode: 'week' }));
  // Drops the calls of the first draw; mockClear keeps the stub that answers 0.
  measured.mockClear();

  const [block] = useBlockStore.getState().blocks;
  // The update goes through the store's own action, as a live change would, while the mode is
  // still week.
  act(() => useBlockStore.getState().updateBlock({ ...block!, title: 'Renamed' }));
  expect(measured).not.toHaveBeenCalled();

  act(() => useMobileViewStore.setState({ mode: 'scrollable' }));
  // No timer is advanced here: with a changed block, the rows are measured during the switch
  // itself.
  expect(measured).toHaveBeenCalled();
});
