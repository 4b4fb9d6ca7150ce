import { Circle, Path } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import type { IconProps } from './IconFrame';

/** An "i" in a circle; the dot is a hair-length stroke that the round caps turn into a dot. */
export function InfoIcon({ size = 16, color }: IconProps) {
  return (
    <IconFrame size={size} color={color}>
      <Circle cx={12} cy={12} r={10} />
      <Path d="M12 12v4.5" />
      <Path d="M12 8h0.01" />
    </IconFrame>
  );
}
