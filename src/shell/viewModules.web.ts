/// <reference types="expo/types/metro-require" />

import * as addMinutes from 'date-fns/addMinutes';
import * as addMonths from 'date-fns/addMonths';
import * as subMinutes from 'date-fns/subMinutes';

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

// What the views' first draws reach outside the calendar: the gesture library builds its browser
// handlers and its detector's parts at the first day column, and a few date functions run first. Each handler class extends another, so
// evaluating base classes first keeps every step to one module.
/* eslint-disable @typescript-eslint/no-require-imports -- each step names one module to evaluate */
const gestureSteps = (): (() => unknown)[] => [
  () => require('@egjs/hammerjs'),
  () => require('react-native-gesture-handler/lib/module/web_hammer/GestureHandler'),
  () => require('react-native-gesture-handler/lib/module/web_hammer/DiscreteGestureHandler'),
  () => require('react-native-gesture-handler/lib/module/web_hammer/IndiscreteGestureHandler'),
  () => require('react-native-gesture-handler/lib/module/web_hammer/DraggingGestureHandler'),
  () => require('react-native-gesture-handler/lib/module/web_hammer/PressGestureHandler'),
  () => require('react-native-gesture-handler/lib/module/web_hammer/NativeViewGestureHandler'),
  () => require('react-native-gesture-handler/lib/module/web/interfaces'),
  () => require('react-native-gesture-handler/lib/module/web/tools/GestureHandlerOrchestrator'),
  () => require('react-native-gesture-handler/lib/module/web/tools/GestureHandlerWebDelegate'),
  () => require('react-native-gesture-handler/lib/module/web/handlers/GestureHandler'),
  () => require('react-native-gesture-handler/lib/module/web/handlers/PanGestureHandler'),
  () => require('react-native-gesture-handler/lib/module/web/Gestures'),
  () => require('react-native-gesture-handler/lib/module/ActionType'),
  () => require('react-native-gesture-handler/lib/module/EnableNewWebImplementation'),
  () => require('react-native-gesture-handler/lib/module/ghQueueMicrotask'),
  () => require('react-native-gesture-handler/lib/module/getShadowNodeFromRef'),
  () => require('react-native-gesture-handler/lib/module/mountRegistry'),
  () => require('react-native-gesture-handler/lib/module/useIsomorphicLayoutEffect'),
  () => require('react-native-gesture-handler/lib/module/handlers/getNextHandlerTag'),
  () => require('react-native-gesture-handler/lib/module/handlers/handlersRegistry'),
  () => require('react-native-gesture-handler/lib/module/handlers/gestures/gestureStateManager'),
  () => require('react-native-gesture-handler/lib/module/handlers/gestures/reanimatedWrapper'),
  () => require('react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector/utils'),
  () =>
    require('react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector/attachHandlers'),
  () =>
    require('react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector/dropHandlers'),
  () =>
    require('react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector/needsToReattach'),
  () =>
    require('react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector/updateHandlers'),
  () =>
    require('react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector/useAnimatedGesture'),
  () =>
    require('react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector/useDetectorUpdater'),
  () =>
    require('react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector/useMountReactions'),
  () =>
    require('react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector/useViewRefHandler'),
  () => require('react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector/Wrap'),
  () => require('react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector/index'),
  () => require('react-native-gesture-handler/lib/module/handlers/utils'),
  () => require('react-native-reanimated/lib/module/hook/useEvent'),
  () => require('react-native-reanimated/lib/module/WorkletEventHandler'),
  // Imported, not required: the package gives `require` a build of its own.
  () => addMinutes,
  () => addMonths,
  () => subMinutes,
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** What the views not yet shown evaluate at their first draw, one module a step. */
export function viewModuleSteps(): (() => unknown)[] {
  return [...gestureSteps(), ...calendarSteps()];
}
