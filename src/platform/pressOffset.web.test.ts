/*
 * Checks the order in which the browser's offset is found: a given `locationY`, then `clientY`
 * less the element's top, else null.
 */
import type { GestureResponderEvent } from 'react-native';

import { pressOffsetY as webOffset } from './pressOffset.web';

/**
 * Without `top` the event has no element to measure. With a top of -440, a `clientY` of 100 gives
 * 100 - (-440) = 540.
 */
function press(nativeEvent: object, top?: number): GestureResponderEvent {
  const currentTarget =
    top === undefined ? null : { getBoundingClientRect: () => ({ top, left: 0 }) };
  return { nativeEvent, currentTarget } as unknown as GestureResponderEvent;
}

test.each<[string, GestureResponderEvent, number | null]>([
  [
    'a click measured against the pressed layer, scrolled up past the page top',
    press({ clientY: 100 }, -440),
    540,
  ],
  ['a click on a layer below the page top', press({ clientY: 300 }, 120), 180],
  ['an event that already carries its offset', press({ locationY: 42, clientY: 999 }, 0), 42],
  ['a key press, which has no pointer position', press({}, 0), null],
  ['a click with no element to measure', press({ clientY: 100 }), null],
])('%s', (_label, event, offset) => {
  expect(webOffset(event)).toBe(offset);
});
