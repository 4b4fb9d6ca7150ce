/**
 * @jest-environment jsdom
 */
import { isValidElement } from 'react';

import { gestureWarmUpSteps } from './gestureWarmUp.web';

// The browser's renderer, which under Jest cannot draw the phone's views: a root that notes what
// it was given.
const roots: { container: Element; render: jest.Mock; unmount: jest.Mock }[] = [];
jest.mock('react-dom/client', () => ({
  createRoot: (container: Element) => {
    const root = { container, render: jest.fn(), unmount: jest.fn() };
    roots.push(root);
    return root;
  },
}));
// Runs the work at once, as the real one does, so the render is recorded before the step returns.
jest.mock('react-dom', () => ({ flushSync: (work: () => void) => work() }));

test('the sample is drawn into an element outside the page, at once, and taken down in the next step', () => {
  document.body.innerHTML = '<main id="app"></main>';
  const before = document.body.innerHTML;
  const steps = gestureWarmUpSteps();
  // Runs the steps in order and stops at the first that creates a root. The two steps that load
  // the libraries come before it, so `mount` is 2, and the unmounting step has not run yet.
  const mount = steps.findIndex((step) => {
    step();
    return roots.length > 0;
  });
  expect(roots).toHaveLength(1);
  const [root] = roots;
  expect(root?.container.isConnected).toBe(false);
  expect(root?.render).toHaveBeenCalledTimes(1);
  expect(isValidElement(root?.render.mock.calls[0]?.[0])).toBe(true);
  expect(root?.unmount).not.toHaveBeenCalled();

  steps[mount + 1]?.();
  expect(root?.unmount).toHaveBeenCalledTimes(1);
  // Nothing follows the unmounting step: with `mount` at 2 there are four steps in all.
  expect(steps).toHaveLength(mount + 2);
  expect(document.body.innerHTML).toBe(before);
});
