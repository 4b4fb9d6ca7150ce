/*
 * Draws two crossing diagonals between 6 and 18 on the 24-unit canvas.
 */
import { Path } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import type { IconProps } from './IconFrame';

export function CloseIcon({ size = 18, color }: IconProps) {
  return (
    <IconFrame size={size} color={color}>
      <Path d="M6 6l12 12M18 6L6 18" />
    </IconFrame>
  );
}
