import { Circle, Path } from 'react-native-svg';

import { IconFrame } from '@/ui/icons';

export interface MenuIconProps {
  size?: number;
  color: string;
}

// Six teeth whose tops follow a circle of radius 10 about the centre, so they span the square from
// 2 to 22; the round joins of the stroke soften their corners.
const COG =
  'M18.91 9.35L21.82 10.09A10 10 0 0 1 21.82 13.91L18.91 14.65A7.4 7.4 0 0 1 17.75 16.66' +
  'L18.56 19.55A10 10 0 0 1 15.26 21.46L13.16 19.31A7.4 7.4 0 0 1 10.84 19.31' +
  'L8.74 21.46A10 10 0 0 1 5.44 19.55L6.25 16.66A7.4 7.4 0 0 1 5.09 14.65' +
  'L2.18 13.91A10 10 0 0 1 2.18 10.09L5.09 9.35A7.4 7.4 0 0 1 6.25 7.34' +
  'L5.44 4.45A10 10 0 0 1 8.74 2.54L10.84 4.69A7.4 7.4 0 0 1 13.16 4.69' +
  'L15.26 2.54A10 10 0 0 1 18.56 4.45L17.75 7.34A7.4 7.4 0 0 1 18.91 9.35Z';

export function SettingsIcon({ size = 16, color }: MenuIconProps) {
  return (
    <IconFrame size={size} color={color}>
      <Path d={COG} />
      <Circle cx={12} cy={12} r={3} />
    </IconFrame>
  );
}

export function BookOpenIcon({ size = 16, color }: MenuIconProps) {
  return (
    <IconFrame size={size} color={color}>
      <Path d="M2 3h6a4 4 0 0 1 4 4v14a3 3 0 0 0-3-3H2z" />
      <Path d="M22 3h-6a4 4 0 0 0-4 4v14a3 3 0 0 1 3-3h7z" />
    </IconFrame>
  );
}

export function LogOutIcon({ size = 16, color }: MenuIconProps) {
  return (
    <IconFrame size={size} color={color}>
      <Path d="M9 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h4" />
      <Path d="M9 12h12M16 7l5 5-5 5" />
    </IconFrame>
  );
}
