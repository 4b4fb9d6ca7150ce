import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

// The 8 px tile of a light and a darker red half, turned by −45°: stripes that fall from the
// upper left, painted as the band's background. A vector pattern per band cost the browser six
// elements and six components each, and a busy week holds dozens of bands.
const STRIPES = {
  backgroundImage:
    'repeating-linear-gradient(45deg, rgba(220, 38, 38, 0.08) 0px, rgba(220, 38, 38, 0.08) 4px, ' +
    'rgba(220, 38, 38, 0.18) 4px, rgba(220, 38, 38, 0.18) 8px)',
} as ViewStyle;

/** Red diagonal stripes over the whole band. */
export function DeadlineStripes({ id }: { id: number }) {
  return (
    <View
      testID={`deadline-stripes-${id}`}
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, STRIPES]}
    />
  );
}
