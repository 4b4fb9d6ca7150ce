import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

export interface IconProps {
  size?: number;
  color: string;
}

interface FrameProps {
  size: number;
  color: string;
  children: ReactNode;
}

/**
 * The common canvas of the line icons: a 24-unit view box scaled to `size`, so the 2-unit stroke
 * grows and shrinks with the icon. The stroke settings sit on the root and are inherited by
 * every shape, which keeps the shapes free of paint and fill.
 */
export function IconFrame({ size, color, children }: FrameProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </Svg>
  );
}
