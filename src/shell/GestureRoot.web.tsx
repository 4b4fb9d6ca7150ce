import type { GestureHandlerRootView } from 'react-native-gesture-handler';

// The library's index builds every handler, button and wrapper it offers and starts listening for
// native events when first evaluated; in the browser its root is a context around a view, so the
// start takes only that, and the index is evaluated where a gesture is first used.
const rootView =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a file of the package, untyped
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView') as {
    default: typeof GestureHandlerRootView;
  };

export const GestureRoot = rootView.default;
