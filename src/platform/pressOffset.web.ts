import type { GestureResponderEvent } from 'react-native';

import type { PressOffsetY } from './pressOffset';

interface BrowserPress {
  currentTarget?: { getBoundingClientRect?: () => { top: number } } | null;
  nativeEvent?: { locationY?: unknown; clientY?: unknown } | null;
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * In the browser a press arrives as the DOM click, whose event has no `locationY`; the offset is
 * measured against the pressed element, which is the one carrying the handler, not the innermost
 * element under the pointer.
 */
export const pressOffsetY: PressOffsetY = (event: GestureResponderEvent) => {
  const press = event as unknown as BrowserPress;
  const given = press.nativeEvent?.locationY;
  if (finite(given)) return given;
  const clientY = press.nativeEvent?.clientY;
  const rect = press.currentTarget?.getBoundingClientRect?.();
  return finite(clientY) && rect && finite(rect.top) ? clientY - rect.top : null;
};
