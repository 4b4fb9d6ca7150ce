import type { GestureResponderEvent } from 'react-native';

/** The vertical offset of a press inside the view that was pressed, in px, or null. */
export type PressOffsetY = (event: GestureResponderEvent) => number | null;

/** On the phone the press event already measures `locationY` from the pressed view's top. */
export const pressOffsetY: PressOffsetY = (event) => {
  const y: unknown = event.nativeEvent?.locationY;
  return typeof y === 'number' && Number.isFinite(y) ? y : null;
};
