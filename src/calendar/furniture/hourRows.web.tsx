import type { Locale } from 'date-fns';
import { createElement, Fragment } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { lightStyles, lightText } from '@/platform/lightBox';
import type { LightStyle } from '@/platform/lightBoxTypes';
import { formatHour, HOUR_HEIGHT, HOURS, TOTAL_HEIGHT } from '@/data/grid/timeGrid';
import type { Palette } from '@/ui/theme';

import { makeStyleCache } from '../styleCache';

const fixed = lightStyles({
  label: { position: 'absolute', right: 8, fontSize: 10 },
});

// A label's place and ink, kept once per hour and colour.
const inks = new Map<string, readonly LightStyle[]>();
function labelInks(color: string): readonly LightStyle[] {
  let kept = inks.get(color);
  if (kept === undefined) {
    if (inks.size >= 8) inks.clear();
    kept = HOURS.map((hour) => Object.freeze({ top: hour * HOUR_HEIGHT - 10, color }));
    inks.set(color, kept);
  }
  return kept;
}

const looks = makeStyleCache<ViewStyle>(8);

/**
 * The hour column's rows as the browser draws them: the rows' bottom lines are one layer's
 * repeating background and the labels plain text elements placed where each row's label stood,
 * so the column is one component instead of 24 views and 23 texts in each grid view.
 */
export function hourRows(colors: Palette, locale: Locale): ReactNode {
  const line = colors.hourLineLight;
  // The browser reads this property; the phone's style type does not know it.
  const look = looks(
    line,
    () =>
      ({
        backgroundImage:
          `repeating-linear-gradient(to bottom, transparent 0px, transparent ${HOUR_HEIGHT - 1}px, ` +
          `${line} ${HOUR_HEIGHT - 1}px, ${line} ${HOUR_HEIGHT}px)`,
      }) as ViewStyle,
  );
  const places = labelInks(colors.textSecondary);
  return createElement(
    Fragment,
    null,
    <View testID="hour-rows" pointerEvents="none" style={[styles.rows, look]} />,
    ...HOURS.slice(1).map((hour) =>
      lightText({ style: [fixed.label, places[hour]] }, formatHour(hour, locale)),
    ),
  );
}

const styles = StyleSheet.create({
  rows: { position: 'absolute', top: 0, left: 0, right: 0, height: TOTAL_HEIGHT },
});
