import { Path } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import type { IconProps } from './IconFrame';

/** A folder whose tab rises from the top left corner. */
export function ProjectKindIcon({ size = 18, color }: IconProps) {
  return (
    <IconFrame size={size} color={color}>
      <Path d="M3 6.5a2 2 0 0 1 2-2h3.6l2 2.5H19a2 2 0 0 1 2 2v8.5a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z" />
    </IconFrame>
  );
}
