import { createElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { PressableStateCallbackType, StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { LightBoxElement, LightStyles, LightTextElement } from './lightBoxTypes';

// On the phone the native views are already light; a box that takes presses stays a Pressable,
// which makes it one accessible element for the screen reader.
export const lightBox: LightBoxElement = (props, ...children) => {
  const { key, ref, onLayout, testID, accessibilityLabel, pointerEvents, onPressIn, onPress } =
    props;
  const style = props.style as StyleProp<ViewStyle>;
  if (onPress !== undefined || onPressIn !== undefined) {
    const pressedStyle = props.pressedStyle as StyleProp<ViewStyle>;
    const pressableStyle =
      pressedStyle === undefined
        ? style
        : ({ pressed }: PressableStateCallbackType) => (pressed ? [style, pressedStyle] : style);
    return createElement(
      Pressable,
      { key, ref, onLayout, testID, accessibilityLabel, onPressIn, onPress, style: pressableStyle },
      ...children,
    );
  }
  return createElement(
    View,
    { key, ref, onLayout, testID, accessibilityLabel, pointerEvents, style },
    ...children,
  );
};

export const lightText: LightTextElement = ({ style, numberOfLines }, ...children) =>
  createElement(
    Text,
    { numberOfLines, ellipsizeMode: 'tail', style: style as StyleProp<TextStyle> },
    ...children,
  );

export const lightStyles: LightStyles = (styles) => styles;
