import { memo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/ui/theme';

import { BAR_GAP, BAR_WIDTH, barHeights } from './waveform';

export interface WaveformProps {
  /** Recorder levels between 0 and 1, oldest first. */
  levels: readonly number[];
}

/** The live input level while the user speaks, drawn as bars that fill the row's width. */
export const Waveform = memo(function Waveform({ levels }: WaveformProps) {
  const colors = useTheme();
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const heights = barHeights(levels, width);
  return (
    <View testID="prompt-waveform" style={styles.row} onLayout={onLayout}>
      {heights.map((height, index) => (
        <View
          // Bars are positions in the row, not identities: index keys are what is wanted.
          key={index}
          testID="prompt-waveform-bar"
          style={[styles.bar, { height, backgroundColor: colors.accent }]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flex: 1,
    height: 22,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: BAR_GAP,
    overflow: 'hidden',
  },
  bar: { width: BAR_WIDTH, borderRadius: BAR_WIDTH / 2 },
});
