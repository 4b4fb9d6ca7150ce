import Svg, { Circle, Path } from 'react-native-svg';

interface Props {
  /** Share of the lifetime still left, 0..1. */
  remaining: number;
  size: number;
  strokeWidth: number;
  color: string;
}

/**
 * The SVG path of an arc that starts at twelve o'clock and runs clockwise over `remaining` of
 * the circle. Null when nothing is left; a full circle cannot be one arc, so the caller draws it.
 */
export function ringArcPath(remaining: number, size: number, strokeWidth: number): string | null {
  if (remaining <= 0) return null;
  const c = size / 2;
  const r = (size - strokeWidth) / 2;
  const angle = 2 * Math.PI * Math.min(remaining, 1);
  const x = c + r * Math.sin(angle);
  const y = c - r * Math.cos(angle);
  const largeArc = remaining > 0.5 ? 1 : 0;
  return `M ${c} ${c - r} A ${r} ${r} 0 ${largeArc} 1 ${x.toFixed(3)} ${y.toFixed(3)}`;
}

// Arcs this close to the whole circle would collapse to nothing when start and end meet.
const FULL_CIRCLE = 0.999;

export function CountdownRing({ remaining, size, strokeWidth, color }: Props) {
  const path = ringArcPath(remaining, size, strokeWidth);
  return (
    <Svg width={size} height={size}>
      {remaining >= FULL_CIRCLE ? (
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={(size - strokeWidth) / 2}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
        />
      ) : path ? (
        <Path d={path} stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" fill="none" />
      ) : null}
    </Svg>
  );
}
