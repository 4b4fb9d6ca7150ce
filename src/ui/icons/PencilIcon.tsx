import { Path } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import type { IconProps } from './IconFrame';

/** A pencil lying on the rising diagonal, point at the bottom left, rounded end at the top right. */
export function PencilIcon({ size = 17, color }: IconProps) {
  return (
    <IconFrame size={size} color={color}>
      <Path d="M4 20l1.3-4.4 9.9-9.9a2.2 2.2 0 0 1 3.1 3.1l-9.9 9.9z" />
      <Path d="M5.3 15.6l3.1 3.1" />
      <Path d="M13.1 7.8l3.1 3.1" />
    </IconFrame>
  );
}
