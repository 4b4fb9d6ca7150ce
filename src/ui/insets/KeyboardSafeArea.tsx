import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useKeyboardInset } from './useKeyboardInset';

export interface KeyboardSafeAreaProps {
  topInset?: number;
  bottomInset?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const FILL: ViewStyle = { flex: 1 };

/**
 * Fills its parent and keeps its content above the keyboard. A zero padding is left out so the
 * caller's own padding on that side survives.
 */
export function KeyboardSafeArea({
  topInset = 0,
  bottomInset = 0,
  style,
  testID,
  children,
}: KeyboardSafeAreaProps) {
  const bottom = bottomInset + useKeyboardInset(bottomInset);
  return (
    <View
      testID={testID}
      style={[
        FILL,
        style,
        topInset > 0 ? { paddingTop: topInset } : null,
        bottom > 0 ? { paddingBottom: bottom } : null,
      ]}
    >
      {children}
    </View>
  );
}
