/*
 * Draws a vertical and a horizontal stroke, 14 units long, crossing at the centre.
 */
import { Path } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import type { IconProps } from './IconFrame';

export function PlusIcon({ size = 20, color }: IconProps) {
  return (
    <IconFrame size={size} color={color}>
      <Path d="M12 5v14M5 12h14" />
    </IconFrame>
  );
}
