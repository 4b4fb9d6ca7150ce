import { Pressable } from 'react-native';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SwitchOptionButtonProps {
  testID: string;
  label: string;
  selected: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  /** Laid over `style` while a finger or the mouse holds the option down. */
  pressedStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The press target of one view option: a button that fills while it is held down. */
export function SwitchOptionButton({
  testID,
  label,
  selected,
  onPress,
  style,
  pressedStyle,
  children,
}: SwitchOptionButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [style, pressed ? pressedStyle : null]}
    >
      {children}
    </Pressable>
  );
}
