import { createElement } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { HOUR_HEIGHT, TOTAL_HEIGHT } from '@/data/grid/timeGrid';

import { makeStyleCache } from '../styleCache';

/**
 * The hour and half-hour lines of a day as one repeating CSS background: a 1 px line in `hour`
 * at the top of every hour and one in `halfHour` half an hour below it, the rest clear.
 */
export function hourLinesBackground(hour: string, halfHour: string): string {
  const half = HOUR_HEIGHT / 2;
  return (
    `repeating-linear-gradient(to bottom, ${hour} 0px, ${hour} 1px, transparent 1px, ` +
    `transparent ${half}px, ${halfHour} ${half}px, ${halfHour} ${half + 1}px, ` +
    `transparent ${half + 1}px, transparent ${HOUR_HEIGHT}px)`
  );
}

/** A 1 px line in `line` along the bottom of every hour's row, the rest clear. */
export function rowBottomLinesBackground(line: string): string {
  return (
    `repeating-linear-gradient(to bottom, transparent 0px, transparent ${HOUR_HEIGHT - 1}px, ` +
    `${line} ${HOUR_HEIGHT - 1}px, ${line} ${HOUR_HEIGHT}px)`
  );
}

const looks = makeStyleCache<ViewStyle>(8);

/**
 * One element the height of a day painting `background`, for the browser, where a layer of lines
 * costs far less than an element per line. It takes no touches.
 */
export function lineLayer(testID: string, background: string): ReactElement {
  // The browser reads this property; the phone's style type does not know it.
  const look = looks(background, () => ({ backgroundImage: background }) as ViewStyle);
  return createElement(View, { testID, pointerEvents: 'none', style: [styles.layer, look] });
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, height: TOTAL_HEIGHT },
});
