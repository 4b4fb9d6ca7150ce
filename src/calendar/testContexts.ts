import { screen } from '@testing-library/react-native';

interface Fiber {
  tag: number;
  type: unknown;
  memoizedProps: { value?: unknown } | null;
  return: Fiber | null;
}
// React's tag of a context provider's fiber.
const CONTEXT_PROVIDER = 10;

/**
 * Each context provider above the element with that test id, with the value it hands down: a
 * value that changes above a memoised part makes React search all of that part for readers.
 */
export function contextsAbove(testID: string): [unknown, unknown][] {
  const found: [unknown, unknown][] = [];
  const node = screen.getByTestId(testID) as unknown as { _fiber: Fiber };
  for (let fiber = node._fiber.return; fiber !== null; fiber = fiber.return)
    if (fiber.tag === CONTEXT_PROVIDER) found.push([fiber.type, fiber.memoizedProps?.value]);
  return found;
}
