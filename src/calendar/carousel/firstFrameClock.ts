/**
 * The slide `animation`, timed from its first frame. On the phone slides run on the UI thread,
 * which a long press task on the event loop does not hold up: the timing is the slide's as it is.
 */
export function fromFirstFrame<T>(animation: T): T {
  'worklet';
  return animation;
}
