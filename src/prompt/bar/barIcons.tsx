import { Path, Rect } from 'react-native-svg';

import { IconFrame } from '@/ui/icons';
import type { IconProps } from '@/ui/icons';

/** A paper plane. */
export function SendIcon({ size = 18, color }: IconProps) {
  return (
    <IconFrame size={size} color={color}>
      <Path d="M22 2L11 13" />
      <Path d="M22 2l-7 20-4-9-9-4 20-7z" />
    </IconFrame>
  );
}

/** A microphone capsule on a stand. */
export function MicIcon({ size = 18, color }: IconProps) {
  return (
    <IconFrame size={size} color={color}>
      <Rect x={9} y={2} width={6} height={12} rx={3} />
      <Path d="M5 10v1a7 7 0 0 0 14 0v-1M12 18v4M8 22h8" />
    </IconFrame>
  );
}

/** A filled square in the middle of the grid. */
export function StopIcon({ size = 18, color }: IconProps) {
  return (
    <IconFrame size={size} color={color}>
      <Rect x={6} y={6} width={12} height={12} rx={2} fill={color} stroke="none" />
    </IconFrame>
  );
}
