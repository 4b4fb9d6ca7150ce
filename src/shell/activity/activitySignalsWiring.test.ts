/*
 * Follows a link's source from launch to server through the real hook and device store, with only
 * post replaced. While signed out the source is stored and nothing is posted; once a user id
 * arrives, the open and the source are posted and the stored value is removed.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { post } from '@/data/restClient';
import { deviceStore } from '@/platform/keyValueStore';

import { useActivitySignals } from './useActivitySignals';

jest.mock('@/data/restClient', () => ({
  ...jest.requireActual<object>('@/data/restClient'),
  post: jest.fn(),
}));

test('a launch link source is kept on the device and credited to the user who signs in', async () => {
  // Leading space and capital test the clean-up: %20Promo decodes to " Promo" and is kept as
  // "promo".
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('tymba://open?utm_source=%20Promo');
  jest.mocked(post).mockResolvedValue(undefined);
  const hook = renderHook(({ userId }: { userId: string | null }) => useActivitySignals(userId), {
    initialProps: { userId: null as string | null },
  });
  await act(async () => undefined);
  await expect(deviceStore.get('tymba_signup_source')).resolves.toBe('promo');
  expect(post).not.toHaveBeenCalled();

  hook.rerender({ userId: 'u1' });
  await act(async () => undefined);
  expect(post).toHaveBeenCalledWith('/activity/open', { platform: 'android' });
  expect(post).toHaveBeenCalledWith('/auth/signup-source', { source: 'promo' });
  await expect(deviceStore.get('tymba_signup_source')).resolves.toBeNull();
  hook.unmount();
});
