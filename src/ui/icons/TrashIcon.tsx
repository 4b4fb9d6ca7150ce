import { Path } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import type { IconProps } from './IconFrame';

/** A waste bin: handle over the lid, a slightly tapered body and two slats. */
export function TrashIcon({ size = 17, color }: IconProps) {
  return (
    <IconFrame size={size} color={color}>
      <Path d="M3 6h18" />
      <Path d="M9 6V4.5A1.5 1.5 0 0 1 10.5 3h3A1.5 1.5 0 0 1 15 4.5V6" />
      <Path d="M5.5 6l1.1 13.2a2 2 0 0 0 2 1.8h6.8a2 2 0 0 0 2-1.8L18.5 6" />
      <Path d="M10 10.5v6M14 10.5v6" />
    </IconFrame>
  );
}
