/*
 * Checks that the phone's offset is the event's own `locationY`, and null when the event carries
 * only a page position.
 */
import type { GestureResponderEvent } from 'react-native';

import { pressOffsetY } from './pressOffset';

function press(nativeEvent: object): GestureResponderEvent {
  return { nativeEvent } as unknown as GestureResponderEvent;
}

test.each<[string, GestureResponderEvent, number | null]>([
  ['a touch with its offset', press({ locationY: 7.5 }), 7.5],
  ['a touch without one', press({ pageY: 300 }), null],
])('%s', (_label, event, offset) => {
  expect(pressOffsetY(event)).toBe(offset);
});
