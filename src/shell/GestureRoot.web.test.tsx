/*
 * Checks that the browser's gesture root supplies the context detectors look for while the
 * package's index stays unevaluated. The index is mocked by a factory that records its own run,
 * and the root is loaded in an isolated module registry, then rendered around a component that
 * reads the context.
 */
import { render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import type * as GestureRootModule from './GestureRoot.web';

// The root's own context, which every gesture detector below it checks for.
const rootContext = (): React.Context<boolean> =>
  jest.requireActual('react-native-gesture-handler/lib/module/GestureHandlerRootViewContext')
    .default;

test('the browser root gives gestures their root without evaluating the library’s index', () => {
  let indexEvaluated = false;
  let GestureRoot: typeof GestureRootModule.GestureRoot | undefined;
  let context = rootContext();
  jest.isolateModules(() => {
    jest.doMock('react-native-gesture-handler', () => {
      indexEvaluated = true;
      return {};
    });
    ({ GestureRoot } = require('./GestureRoot.web') as typeof GestureRootModule);
    // Read again inside the isolated registry, where modules get fresh instances: the context
    // object read outside would not be the one this root provides.
    context = rootContext();
  });

  function InsideRoot() {
    return <Text>{useContext(context) ? 'inside a gesture root' : 'no gesture root'}</Text>;
  }
  if (!GestureRoot) throw new Error('the root did not load');
  render(
    <GestureRoot style={{ flex: 1 }}>
      <InsideRoot />
    </GestureRoot>,
  );

  expect(screen.getByText('inside a gesture root')).toBeTruthy();
  expect(indexEvaluated).toBe(false);
});
