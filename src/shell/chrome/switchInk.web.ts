import type { ViewStyle } from 'react-native';

import type { iconColor as NativeIconColor, inkStyle as NativeInkStyle } from './switchInk';

// The icon strokes with the colour its option's element carries, so a change of the selection
// writes one colour on each of the two options and leaves their drawings as they are.
export const iconColor: typeof NativeIconColor = () => 'currentColor';

const inks = new Map<string, ViewStyle>();

export const inkStyle: typeof NativeInkStyle = (ink) => {
  let style = inks.get(ink);
  if (style === undefined) {
    style = { color: ink } as ViewStyle;
    inks.set(ink, style);
  }
  return style;
};
