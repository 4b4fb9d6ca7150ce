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

// What the first animated view to mount evaluates of the animation library: the home screen
// mounts none in the browser (its placeholders pulse by CSS), so the first view shown would.
/* eslint-disable @typescript-eslint/no-require-imports -- each step names one module to evaluate */
const animatedViewSteps = (): (() => unknown)[] => [
  () => require('react-native-reanimated/lib/module/css/constants/misc'),
  () => require('react-native-reanimated/lib/module/css/constants/regex'),
  () => require('react-native-reanimated/lib/module/css/constants/settings'),
  () => require('react-native-reanimated/lib/module/css/constants/index'),
  () => require('react-native-reanimated/lib/module/css/utils/equality'),
  () => require('react-native-reanimated/lib/module/css/utils/guards'),
  () => require('react-native-reanimated/lib/module/css/utils/parsers'),
  () => require('react-native-reanimated/lib/module/css/utils/path'),
  () => require('react-native-reanimated/lib/module/css/utils/props'),
  () => require('react-native-reanimated/lib/module/css/utils/index'),
  () => require('react-native-reanimated/lib/module/css/models/CSSKeyframesRuleBase'),
  () => require('react-native-reanimated/lib/module/css/models/index'),
  () => require('react-native-reanimated/lib/module/css/web/utils'),
  () => require('react-native-reanimated/lib/module/css/web/animationParser'),
  () => require('react-native-reanimated/lib/module/css/web/domUtils'),
  () => require('react-native-reanimated/lib/module/css/web/normalization/settings'),
  () => require('react-native-reanimated/lib/module/css/web/normalization/transition'),
  () => require('react-native-reanimated/lib/module/css/web/normalization/index'),
  () => require('react-native-reanimated/lib/module/css/web/keyframes/CSSKeyframesRuleImpl'),
  () => require('react-native-reanimated/lib/module/css/web/keyframes/index'),
  () => require('react-native-reanimated/lib/module/css/web/managers/CSSAnimationsManager'),
  () => require('react-native-reanimated/lib/module/css/web/managers/CSSTransitionsManager'),
  () => require('react-native-reanimated/lib/module/css/web/managers/CSSManager'),
  () => require('react-native-reanimated/lib/module/css/web/managers/index'),
  () => require('react-native-reanimated/lib/module/css/web/index'),
  () => require('react-native-reanimated/lib/module/css/platform'),
  () => require('react-native-reanimated/lib/module/createAnimatedComponent/PropsFilter'),
  () => require('react-native-reanimated/lib/module/createAnimatedComponent/utils'),
  () => require('react-native-reanimated/lib/module/createAnimatedComponent/InlinePropManager'),
  () => require('react-native-reanimated/lib/module/css/component/utils'),
  () => require('react-native-reanimated/lib/module/ReanimatedModule/js-reanimated/webUtils'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** What the views not yet shown evaluate at their first draw, one module a step. */
export function viewModuleSteps(): (() => unknown)[] {
  return [...gestureSteps(), ...animatedViewSteps(), ...calendarSteps()];
}
