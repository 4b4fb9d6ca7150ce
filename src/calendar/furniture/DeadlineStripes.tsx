/*
 * Fills the band with an SVG rectangle painted by a small repeating pattern that is turned by 45
 * degrees.
 */
import { StyleSheet } from 'react-native';
import Svg, { Defs, Pattern, Rect } from 'react-native-svg';

/**
 * One full repeat: 4 px of the lighter red, then 4 px of the darker.
 */
const TILE = 8;

/** Red diagonal stripes over the whole band; each band names its own pattern. */
export function DeadlineStripes({ id }: { id: number }) {
  // The pattern's id and the fill's url must carry the same string, such as dl-stripes-7 for id 7.
  const patternId = `dl-stripes-${id}`;
  return (
    <Svg
      testID={`deadline-stripes-${id}`}
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
    >
      <Defs>
        <Pattern
          id={patternId}
          patternUnits="userSpaceOnUse"
          width={TILE}
          height={TILE}
          patternTransform="rotate(-45)"
        >
          <Rect x={0} y={0} width={TILE / 2} height={TILE} fill="rgba(220, 38, 38, 0.08)" />
          <Rect x={TILE / 2} y={0} width={TILE / 2} height={TILE} fill="rgba(220, 38, 38, 0.18)" />
        </Pattern>
      </Defs>
      <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${patternId})`} />
    </Svg>
  );
}
