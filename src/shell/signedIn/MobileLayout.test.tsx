import { act, render } from '@testing-library/react-native';

import {
  useBlockStore,
  useMobileViewStore,
  usePlanableStore,
  useWindowBoundsStore,
} from '@/data/stores';

import { MobileLayout } from './MobileLayout';

const mockFrameRenders = jest.fn();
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

beforeEach(() => {
  useBlockStore.setState({ ensureBlocksAround: jest.fn(async () => undefined) });
  usePlanableStore.setState({ fetchPlanables: jest.fn(async () => undefined) });
  useWindowBoundsStore.setState({ ensureLoaded: jest.fn(async () => undefined) });
});

test('a change of view on the same day leaves the frame as it was', () => {
  act(() => useMobileViewStore.getState().goToToday());
  render(
    <MobileLayout>
      <></>
    </MobileLayout>,
  );
  const before = mockFrameRenders.mock.calls.length;

  act(() => useMobileViewStore.getState().setMode('week'));
  act(() => useMobileViewStore.getState().setMode('day'));
  expect(mockFrameRenders).toHaveBeenCalledTimes(before);

  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  act(() => useMobileViewStore.getState().setMode('day', tomorrow));
  expect(mockFrameRenders.mock.calls.length).toBeGreaterThan(before);
});
