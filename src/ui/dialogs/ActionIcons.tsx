import { Circle, Path, Rect } from 'react-native-svg';

import { IconFrame, TrashIcon } from '@/ui/icons';
import type { IconProps } from '@/ui/icons';

const SIZE = 14;

/** A magnifier: options that look for free time. */
export function SearchActionIcon({ size = SIZE, color }: IconProps) {
  return (
    <IconFrame size={size} color={color}>
      <Circle cx={11} cy={11} r={6.5} />
      <Path d="M20 20l-4.4-4.4" />
    </IconFrame>
  );
}

/** A warning triangle with an exclamation mark: options that override the schedule. */
export function ForceActionIcon({ size = SIZE, color }: IconProps) {
  return (
    <IconFrame size={size} color={color}>
      <Path d="M10.3 4.1L2.6 17.5A2 2 0 0 0 4.3 20.5h15.4a2 2 0 0 0 1.7-3L13.7 4.1a2 2 0 0 0-3.4 0z" />
      <Path d="M12 9.5v4" />
      <Path d="M12 17h.01" />
    </IconFrame>
  );
}

/** The blocks in the way are thrown out, so the bin of the delete actions. */
export function ReplaceActionIcon({ size = SIZE, color }: IconProps) {
  return <TrashIcon size={size} color={color} />;
}

/** Two opposed arrows, the upper one pointing right. */
export function RescheduleActionIcon({ size = SIZE, color }: IconProps) {
  return (
    <IconFrame size={size} color={color}>
      <Path d="M4 8h15" />
      <Path d="M15 4l4 4-4 4" />
      <Path d="M20 16H5" />
      <Path d="M9 12l-4 4 4 4" />
    </IconFrame>
  );
}

/** Two overlapping squares; the back one stops where the front one covers it. */
export function OverlapActionIcon({ size = SIZE, color }: IconProps) {
  return (
    <IconFrame size={size} color={color}>
      <Path d="M15 9V3H3v12h6" />
      <Rect x={9} y={9} width={12} height={12} />
    </IconFrame>
  );
}
