import { createElement } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Pressable } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { KEEP_PROMPT_FOCUS_PROPS } from '../keepPromptFocus';

export interface DayButtonProps {
  testID: string;
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
}

/**
 * The press target of one day cell, holding `children`; a tap on it keeps the prompt's focus.
 * Built by a call, not by a component of its own: a month draws 42 of them at once.
 */
export function dayButton(
  { testID, label, onPress, style }: DayButtonProps,
  ...children: ReactNode[]
): ReactElement {
  return createElement(
    Pressable,
    {
      testID,
      accessibilityRole: 'button',
      accessibilityLabel: label,
      onPress,
      ...KEEP_PROMPT_FOCUS_PROPS,
      style,
    },
    ...children,
  );
}
