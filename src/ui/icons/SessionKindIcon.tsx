import { Circle, Path } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import type { IconProps } from './IconFrame';

/** A clock face with the hands at about four o'clock: 6 units up, 4.5 units at 30° below 3. */
export function SessionKindIcon({ size = 18, color }: IconProps) {
  return (
    <IconFrame size={size} color={color}>
      <Circle cx={12} cy={12} r={10} />
      <Path d="M12 6v6l3.9 2.25" />
    </IconFrame>
  );
}
