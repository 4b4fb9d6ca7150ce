/*
 * Checks that the start's look-up is sent once and handed over once, to the matching session only.
 * What is tested lives in module variables, so the tests depend on a reset before each one.
 */
import { fetchMe } from '@/data/resources/account';

import { forgetStartLookUp, lookUpTermsAtStart, takeStartLookUp } from './termsLookUp';

jest.mock('@/data/resources/account', () => ({ fetchMe: jest.fn() }));

const mockFetchMe = fetchMe as jest.Mock;

beforeEach(() => {
  // Clears both the kept look-up and the mark that the start has asked; with the mark left, later
  // tests would send nothing.
  forgetStartLookUp();
  mockFetchMe.mockReset();
  mockFetchMe.mockResolvedValue({ terms_accepted_at: '2026-01-02T03:04:05Z' });
});

test('the start sends one look-up, which the gate of the same session takes once', async () => {
  lookUpTermsAtStart('token-a');
  lookUpTermsAtStart('token-a');
  expect(mockFetchMe).toHaveBeenCalledTimes(1);

  const taken = takeStartLookUp('token-a');
  expect(await taken?.answer).toBe('accepted');
  expect(taken?.outcome()).toBe('accepted');
  // A later gate (after a sign-out and a sign-in, say) asks the server itself.
  expect(takeStartLookUp('token-a')).toBeNull();
});

test('a gate of another session gets nothing, and the start look-up is gone for all', () => {
  lookUpTermsAtStart('token-a');
  expect(takeStartLookUp('token-b')).toBeNull();
  // Taking empties the slot before the sessions are compared, so even the rightful one now gets
  // null.
  expect(takeStartLookUp('token-a')).toBeNull();
});

test('only the first visit to "/" counts: one without a session sends nothing, nor do later ones', () => {
  // A null session still uses up the single chance.
  lookUpTermsAtStart(null);
  lookUpTermsAtStart('token-a');
  expect(mockFetchMe).not.toHaveBeenCalled();
  expect(takeStartLookUp('token-a')).toBeNull();
});

test('a failed look-up settles as the offline outcome, never as a rejection', async () => {
  mockFetchMe.mockRejectedValue(new Error('offline'));
  lookUpTermsAtStart('token-a');
  const taken = takeStartLookUp('token-a');
  await expect(taken?.answer).resolves.toBe('error');
});
