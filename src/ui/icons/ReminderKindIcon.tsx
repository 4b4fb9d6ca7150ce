import { Path } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import type { IconProps } from './IconFrame';

/** A flared bell standing on a flat base, with the clapper showing below. */
export function ReminderKindIcon({ size = 18, color }: IconProps) {
  return (
    <IconFrame size={size} color={color}>
      <Path d="M5 17c1.5-1.5 1.5-3 1.5-6.5a5.5 5.5 0 0 1 11 0c0 3.5 0 5 1.5 6.5" />
      <Path d="M3.5 17h17" />
      <Path d="M10 20a2 2 0 0 0 4 0" />
    </IconFrame>
  );
}
