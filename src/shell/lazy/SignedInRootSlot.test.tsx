/*
 * Checks that work waiting for a lazily loaded chunk still catches up with what happened before it
 * mounted. A notification answer is handed to the in-memory device first, then the slot is
 * rendered, and the effects are read from the stores and from the mocked request.
 */
import { act, render } from '@testing-library/react-native';

import { signedInUserId } from '@/data/auth/signedInUser';
import { post } from '@/data/restClient';
import { usePlanableStore } from '@/data/stores';
import { useGuideStore } from '@/onboarding';
import { inMemoryNotifications } from '@/platform/notifications';

import { SignedInRootSlot } from './SignedInRootSlot';

jest.mock('expo-router', () => ({ useRouter: () => ({ replace: jest.fn() }) }));
jest.mock('@/data/auth/signedInUser', () => ({ signedInUserId: jest.fn() }));
// Only `post` is replaced; the client's other exports stay real for the modules that import them.
jest.mock('@/data/restClient', () => ({
  ...jest.requireActual<object>('@/data/restClient'),
  post: jest.fn(),
}));

const device = inMemoryNotifications!;

test('the signed-in side, arriving after the session, still opens the item whose notification launched the app, reports the open and loads the user’s records', async () => {
  jest.mocked(signedInUserId).mockResolvedValue('u1');
  jest.mocked(post).mockResolvedValue(undefined);
  // The platform keeps the launching answer until someone asks for it.
  device.respond({
    requestId: 'launch',
    actionId: 'expo.modules.notifications.actions.DEFAULT',
    userText: null,
    title: 'Water',
    data: { planableId: 4, blockId: 9, blockStart: '', userId: 'u1' },
  });
  // The answer alone selects nothing, so the selection found later comes from the mounted root.
  expect(usePlanableStore.getState().selectedPlanableId).toBeNull();

  render(<SignedInRootSlot userId="u1" />);
  // A timer turn lets the chunk's import and the promises chained to it settle inside `act`.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  expect(usePlanableStore.getState().selectedPlanableId).toBe(4);
  expect(post).toHaveBeenCalledWith('/activity/open', { platform: 'android' });
  expect(useGuideStore.getState().userId).toBe('u1');
});
