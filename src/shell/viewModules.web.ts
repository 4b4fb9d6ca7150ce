/// <reference types="expo/types/metro-require" />

// The calendar's modules, each evaluated on its own. In the browser a module with a twin for the
// web is taken as the twin; the phone's own file is in the list but never run here.
function calendarSteps(): (() => unknown)[] {
  const modules = require.context(
    '../calendar',
    true,
    /^(?!.*(\.test\.|\/test[A-Z]\w*\.tsx?$)).*\.tsx?$/,
  );
  const keys = modules.keys();
  const all = new Set(keys);
  return keys
    .filter((key) => !all.has(key.replace(/\.(tsx?)$/, '.web.$1')))
    .map((key) => () => modules(key));
}

// The gesture library builds its browser handlers at the first gesture drawn, the week's and the
// day's columns among them; each handler class extends another, so evaluating them base classes
// first keeps every step to one module.
/* eslint-disable @typescript-eslint/no-require-imports -- each step names one module to evaluate */
const gestureSteps = (): (() => unknown)[] => [
  () => require('@egjs/hammerjs'),
  () => require('react-native-gesture-handler/lib/module/web_hammer/GestureHandler'),
  () => require('react-native-gesture-handler/lib/module/web_hammer/DiscreteGestureHandler'),
  () => require('react-native-gesture-handler/lib/module/web_hammer/IndiscreteGestureHandler'),
  () => require('react-native-gesture-handler/lib/module/web_hammer/DraggingGestureHandler'),
  () => require('react-native-gesture-handler/lib/module/web_hammer/PressGestureHandler'),
  () => require('react-native-gesture-handler/lib/module/web_hammer/NativeViewGestureHandler'),
  () => require('react-native-gesture-handler/lib/module/web/tools/GestureHandlerOrchestrator'),
  () => require('react-native-gesture-handler/lib/module/web/tools/GestureHandlerWebDelegate'),
  () => require('react-native-gesture-handler/lib/module/web/handlers/GestureHandler'),
  () => require('react-native-gesture-handler/lib/module/web/handlers/PanGestureHandler'),
  () => require('react-native-gesture-handler/lib/module/web/Gestures'),
  () => require('react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector/utils'),
  () => require('react-native-gesture-handler/lib/module/handlers/gestures/reanimatedWrapper'),
  () =>
    require('react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector/useAnimatedGesture'),
  () =>
    require('react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector/needsToReattach'),
  () =>
    require('react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector/useMountReactions'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** What the views not yet shown evaluate at their first draw, one module a step. */
export function viewModuleSteps(): (() => unknown)[] {
  return [...gestureSteps(), ...calendarSteps()];
}
