import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import type { KeyboardEvent } from 'react-native';

function keyboardHeight(event: KeyboardEvent | undefined): number {
  const height = event?.endCoordinates?.height;
  return typeof height === 'number' && Number.isFinite(height) ? height : 0;
}

/**
 * How far the shown keyboard rises above `bottomInset`, which the caller already keeps free;
 * 0 while the keyboard is hidden. A new `bottomInset` applies from the next keyboard event on.
 */
export function useKeyboardInset(bottomInset: number): number {
  const [inset, setInset] = useState(0);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      setInset(Math.max(0, keyboardHeight(event) - bottomInset));
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [bottomInset]);

  return inset;
}
