import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { DomView, pressOnEnterOrSpace } from '@/platform/domButton';

import type { SwitchOptionButtonProps } from './SwitchOptionButton';

// The browser's Pressable follows hover, focus and press, each in a render of its own, and every
// pointer event of a press runs its responder and hover listeners, all inside the press's task.
// The switcher only needs the press and its fill, so its options are plain buttons: the click
// presses, Enter and Space press as they do on any button, and the fill follows the pointer.
// A quick click delivers its pointer, focus and click events together in one task, so nothing
// in it renders: the fill is written on the element itself, and the press goes to a task of its
// own, where the mode change's render does not lengthen the events' task.

export function SwitchOptionButton({
  testID,
  label,
  onPress,
  style,
  pressedFill,
  children,
}: SwitchOptionButtonProps) {
  const element = useRef<HTMLElement | null>(null);
  const hold = (held: boolean) => {
    if (element.current) {
      element.current.style.backgroundColor = held && pressedFill ? String(pressedFill) : '';
    }
  };
  const release = () => hold(false);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );
  // A mouse released over the option clicks it next: the fill goes as the press lands.
  // A finger also leaves the option as it lifts, and a pointer that wanders off, or a touch
  // the page takes over for a scroll, lets go without a click.
  const onClick = () => {
    // A second click before the first has pressed would only press the same mode again.
    if (pending.current !== null) return;
    pending.current = setTimeout(() => {
      pending.current = null;
      release();
      onPress();
    }, 0);
  };
  return (
    <DomView
      ref={element}
      testID={testID}
      role="button"
      aria-label={label}
      tabIndex={0}
      onClick={onClick}
      onKeyDown={pressOnEnterOrSpace(onPress)}
      onPointerDown={(event) => {
        if (event.nativeEvent.button === 0) hold(true);
      }}
      onPointerUp={(event) => {
        if (event.nativeEvent.pointerType !== 'mouse') release();
      }}
      onPointerLeave={release}
      onPointerCancel={release}
      style={[styles.target, style]}
    >
      {children}
    </DomView>
  );
}

const styles = StyleSheet.create({
  target: { cursor: 'pointer', touchAction: 'manipulation' } as object,
});
