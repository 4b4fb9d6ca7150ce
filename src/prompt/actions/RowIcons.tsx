/*
 * Draws the row's undo arrow and history chevrons as single SVG paths inside the shared icon
 * frame, which receives size and colour.
 */
import { Path } from 'react-native-svg';

import { IconFrame } from '@/ui/icons';
import type { IconProps } from '@/ui/icons';

export function ChevronDownIcon({ size = 16, color }: IconProps) {
  return (
    <IconFrame size={size} color={color}>
      <Path d="M6 9l6 6 6-6" />
    </IconFrame>
  );
}

/**
 * The down chevron turned by 180 degrees about the point 12, 12.
 */
export function ChevronUpIcon({ size = 16, color }: IconProps) {
  return (
    <IconFrame size={size} color={color}>
      <Path d="M18 15l-6-6-6 6" />
    </IconFrame>
  );
}

export function UndoIcon({ size = 16, color }: IconProps) {
  return (
    <IconFrame size={size} color={color}>
      <Path d="M3 7v6h6M21 17a9 9 0 0 0-9-9 9 9 0 0 0-6 2.3L3 13" />
    </IconFrame>
  );
}
