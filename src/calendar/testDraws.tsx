import { render } from '@testing-library/react-native';
import { Profiler } from 'react';
import type { ReactElement } from 'react';

/**
 * Renders `element` under a profiler for a test: `draws()` counts the commits that drew any part
 * of it since the last `reset()`.
 */
export function renderCountingDraws(element: ReactElement) {
  let count = 0;
  const view = render(
    <Profiler id="counted" onRender={() => (count += 1)}>
      {element}
    </Profiler>,
  );
  return {
    view,
    draws: () => count,
    reset: () => {
      count = 0;
    },
  };
}
