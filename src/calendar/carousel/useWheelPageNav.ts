import { useRef } from 'react';
import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface WheelPageNavOptions {
  onPrev: () => void;
  onNext: () => void;
}

/**
 * The container reference a wide window would page with the wheel or trackpad. The phone has
 * neither, and this build always lays out the phone, so nothing is listened to.
 */
export function useWheelPageNav(_options: WheelPageNavOptions): RefObject<View | null> {
  return useRef<View>(null);
}
