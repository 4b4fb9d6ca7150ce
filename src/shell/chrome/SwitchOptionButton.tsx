import { Pressable } from 'react-native';
import type { ReactNode } from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

export interface SwitchOptionButtonProps {
  testID: string;
  label: string;
  selected: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  /** The option's background while a finger or the mouse holds it down; none when null. */
  pressedFill: ColorValue | null;
  children: ReactNode;
}

/** The press target of one view option: a button that fills while it is held down. */
export function SwitchOptionButton({
  testID,
  label,
  selected,
  onPress,
  style,
  pressedFill,
  children,
}: SwitchOptionButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [
        style,
        pressed && pressedFill ? { backgroundColor: pressedFill } : null,
      ]}
    >
      {children}
    </Pressable>
  );
}
