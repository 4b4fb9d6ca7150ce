/*
 * Confirms that the browser tick neither throws nor reaches the haptics library, even after a
 * timer turn in which a deferred call could have landed.
 */
import { hapticTick } from './haptics.web';

const mockImpact = jest.fn();
jest.mock('expo-haptics', () => ({
  impactAsync: (...args: unknown[]) => mockImpact(...args),
  ImpactFeedbackStyle: { Light: 'light' },
}));

test('the browser build plays nothing and never throws', async () => {
  expect(() => hapticTick()).not.toThrow();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(mockImpact).not.toHaveBeenCalled();
});
