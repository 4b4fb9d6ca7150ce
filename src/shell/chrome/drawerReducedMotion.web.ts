import type {
  reducedMotionAhead as NativeAnswer,
  useReducedMotionAhead as NativeHook,
} from './drawerReducedMotion';

// The browser answers the drawer's own question in its first render; nothing need be kept ahead.
export const useReducedMotionAhead: typeof NativeHook = () => undefined;
export const reducedMotionAhead: typeof NativeAnswer = () => null;
