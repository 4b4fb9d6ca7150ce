import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import { DomView, pressOnEnterOrSpace } from '@/platform/domButton';

import { KEEP_PROMPT_FOCUS_PROPS } from '../keepPromptFocus';
import type { dayButton as NativeButton } from './dayButton';

// The browser's Pressable is two components a cell, with hover, focus and press hooks and
// listeners that a cell, which shows none of those states, never uses; the month's first commit
// drew them for all 42 cells. So in the browser a cell is a plain button: the click opens the
// day, and Enter and Space do as on any button.

export const dayButton: typeof NativeButton = ({ testID, label, onPress, style }, ...children) =>
  createElement(
    DomView,
    {
      testID,
      role: 'button',
      'aria-label': label,
      tabIndex: 0,
      onClick: onPress,
      onKeyDown: pressOnEnterOrSpace(onPress),
      ...KEEP_PROMPT_FOCUS_PROPS,
      style: [styles.target, style],
    },
    ...children,
  );

const styles = StyleSheet.create({
  target: { cursor: 'pointer', touchAction: 'manipulation' } as object,
});
