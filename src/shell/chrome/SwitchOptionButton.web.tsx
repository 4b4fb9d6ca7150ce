import { useState } from 'react';
import type { ComponentType, KeyboardEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

import type { SwitchOptionButtonProps } from './SwitchOptionButton';

// The browser's Pressable follows hover, focus and press, each in a render of its own, and every
// pointer event of a press runs its responder and hover listeners, all inside the press's task.
// The switcher only needs the press and its fill, so its options are plain buttons: the click
// presses, Enter and Space press as they do on any button, and the fill follows the pointer.
// The browser build's View hands these on to its element.
const DomView = View as unknown as ComponentType<
  ViewProps & {
    onClick: () => void;
    onKeyDown: (event: KeyboardEvent) => void;
    onPointerDown: () => void;
    onPointerUp: () => void;
    onPointerLeave: () => void;
    onPointerCancel: () => void;
  }
>;

export function SwitchOptionButton({
  testID,
  label,
  onPress,
  style,
  pressedStyle,
  children,
}: SwitchOptionButtonProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onPress();
  };
  return (
    <DomView
      testID={testID}
      role="button"
      aria-label={label}
      tabIndex={0}
      onClick={onPress}
      onKeyDown={onKeyDown}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      style={[styles.target, style, pressed ? pressedStyle : null]}
    >
      {children}
    </DomView>
  );
}

const styles = StyleSheet.create({
  target: { cursor: 'pointer', touchAction: 'manipulation' } as object,
});
