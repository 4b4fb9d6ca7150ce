import type { ReactElement } from 'react';
import { GestureDetector } from 'react-native-gesture-handler';

import type { NativeBlockDrag } from './useNativeBlockDrag';

/** Puts the chip under its drag gesture when it has one. */
export function DragGate({
  drag,
  children,
}: {
  drag: NativeBlockDrag | null;
  children: ReactElement;
}) {
  if (drag === null) return children;
  return <GestureDetector gesture={drag.gesture}>{children}</GestureDetector>;
}
