/*
 * Draws the sleep window as absolutely placed bands across the full width of the parent. The
 * stored window goes through sleepBands, and each band's minutes serve directly as pixels, so one
 * from 0 to 420 gets top 0 and height 420.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { useSleepWindow } from '@/data/stores';
import { useTheme } from '@/ui/theme';

import { sleepBands } from '../furniture';
import { makeStyleCache } from '../styleCache';

/**
 * The key used below names both minutes and the colour, everything the style is built from, so a
 * change of theme or sleep window never picks up a style made for other values.
 */
const bandLooks = makeStyleCache<ViewStyle>(64);

/** The user's sleep hours as shaded bands; touches pass through to the tap layer. */
export const SleepShade = memo(function SleepShade() {
  const colors = useTheme();
  const window = useSleepWindow();
  const bands = useMemo(() => sleepBands(window), [window]);
  return (
    <>
      {bands.map((band) => (
        <View
          key={band.startMin}
          testID="night-band"
          pointerEvents="none"
          style={[
            styles.band,
            bandLooks(`${band.startMin}|${band.endMin}|${colors.nightShadeBg}`, () => ({
              top: band.startMin,
              height: band.endMin - band.startMin,
              backgroundColor: colors.nightShadeBg,
            })),
          ]}
        />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0 },
});
