// Named .tsx like its browser twin: the bundler looks for a twin under each extension in turn,
// and a .ts here was taken for the browser too before the twin's .tsx was tried.

/**
 * Steps that run the gesture library's attach and the animation library's mount once ahead of the
 * first view that needs them. On the phone both are native and cost the first view nothing of
 * note: nothing to do.
 */
export function gestureWarmUpSteps(): (() => unknown)[] {
  return [];
}
