/*
 * Checks how the in-app browser's endings are reduced to three results: success keeps its address,
 * locked stays apart, and the other endings listed read as closed.
 */
import * as WebBrowser from 'expo-web-browser';

import { openAuthSession } from './authBrowser';

// The real module's other exports stay, because the code compares against its result-type
// constants.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openAuthSessionAsync: jest.fn(),
}));

const mockOpen = WebBrowser.openAuthSessionAsync as jest.Mock;

test.each([
  [
    { type: 'success', url: 'tymba://auth/callback?code=c' },
    { type: 'success', url: 'tymba://auth/callback?code=c' },
  ],
  [{ type: 'locked' }, { type: 'locked' }],
  [{ type: 'cancel' }, { type: 'closed' }],
  [{ type: 'dismiss' }, { type: 'closed' }],
  [{ type: 'opened' }, { type: 'closed' }],
])('the browser ending %j reads as %j', async (ending, expected) => {
  mockOpen.mockResolvedValue(ending);
  await expect(
    openAuthSession('https://auth.test/authorize', 'tymba://auth/callback'),
  ).resolves.toEqual(expected);
  expect(mockOpen).toHaveBeenCalledWith('https://auth.test/authorize', 'tymba://auth/callback');
});
