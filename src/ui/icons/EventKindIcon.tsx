import { Line, Rect } from 'react-native-svg';

import { IconFrame } from './IconFrame';
import type { IconProps } from './IconFrame';

/** A calendar page: binding rings over the top edge and a header line a third of the way down. */
export function EventKindIcon({ size = 18, color }: IconProps) {
  return (
    <IconFrame size={size} color={color}>
      <Rect x={3} y={4.5} width={18} height={18} rx={2} />
      <Line x1={8} y1={2.5} x2={8} y2={6.5} />
      <Line x1={16} y1={2.5} x2={16} y2={6.5} />
      <Line x1={3} y1={10.5} x2={21} y2={10.5} />
    </IconFrame>
  );
}
