import type { ComponentType, KeyboardEvent, Ref } from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

/**
 * For the browser's plain buttons, which skip Pressable's hover, focus and press renders:
 * react-native-web's View hands these on to its element, and its ref is that element.
 */
export const DomView = View as unknown as ComponentType<
  ViewProps & {
    ref?: Ref<HTMLElement>;
    onClick: () => void;
    onKeyDown: (event: KeyboardEvent) => void;
  }
>;

/** Enter and Space press a plain button, as they do any button. */
export function pressOnEnterOrSpace(onPress: () => void): (event: KeyboardEvent) => void {
  return (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onPress();
  };
}
