import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { iconColor as NativeIconColor, inkStyle as NativeInkStyle } from './switchInk';

// The icon strokes with the colour its option's element carries, so a change of the selection
// writes one colour on each of the two options and leaves their drawings as they are.
export const iconColor: typeof NativeIconColor = () => 'currentColor';

const inks = new Map<string, ViewStyle>();

export const inkStyle: typeof NativeInkStyle = (ink) => {
  let style = inks.get(ink);
  if (style === undefined) {
    // Registered, so the option's redraw does not compile it again as an inline style.
    style = StyleSheet.create({ ink: { color: ink } as ViewStyle }).ink;
    inks.set(ink, style);
  }
  return style;
};
