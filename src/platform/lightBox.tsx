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
  if (props.stopsPress === true) {
    // A pressable that does nothing takes the touch from the one around it; out of the screen
    // reader's and the keyboard's reach, since there is nothing to do with it.
    return createElement(
      Pressable,
      {
        key,
        ref,
        onLayout,
        testID,
        accessible: false,
        focusable: false,
        onPress: doNothing,
        style,
      },
      ...children,
    );
  }
  return createElement(
    View,
    { key, ref, onLayout, testID, accessibilityLabel, pointerEvents, style },
    ...children,
  );
};

function doNothing(): void {}

export const lightText: LightTextElement = ({ style, numberOfLines }, ...children) =>
  createElement(
    Text,
    { numberOfLines, ellipsizeMode: 'tail', style: style as StyleProp<TextStyle> },
    ...children,
  );

export const lightStyles: LightStyles = (styles) => styles;
