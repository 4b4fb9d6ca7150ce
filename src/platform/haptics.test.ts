/**
 * Calls the tick with the haptics library mocked and checks that neither a rejected promise nor a
 * synchronous throw gets out. The wrapper reads mockImpact when called, not when the mock module
 * is created.
 */
const mockImpact = jest.fn();
jest.mock('expo-haptics', () => ({
  impactAsync: (...args: unknown[]) => mockImpact(...args),
  ImpactFeedbackStyle: { Light: 'light' },
}));

// eslint-disable-next-line import/first
import { hapticTick } from './haptics';

/**
 * A timer fires after pending promise callbacks, so a rejection has been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a tick plays one light impact and swallows a failure of the motor', async () => {
  hapticTick();
  await settle();
  expect(mockImpact).toHaveBeenCalledWith('light');

  mockImpact.mockImplementationOnce(() => Promise.reject(new Error('no motor')));
  expect(() => hapticTick()).not.toThrow();
  await settle();
  mockImpact.mockImplementationOnce(() => {
    throw new Error('gone');
  });
  hapticTick();
  await settle();
  // The two failing calls count as well.
  expect(mockImpact).toHaveBeenCalledTimes(3);
});
