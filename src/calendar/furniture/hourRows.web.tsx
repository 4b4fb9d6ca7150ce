import type { Locale } from 'date-fns';
import { createElement, Fragment } from 'react';
import type { ReactNode } from 'react';

import { lightStyles, lightText } from '@/platform/lightBox';
import type { LightStyle } from '@/platform/lightBoxTypes';
import { formatHour, HOUR_HEIGHT, HOURS } from '@/data/grid/timeGrid';
import type { Palette } from '@/ui/theme';

import { lineLayer, rowBottomLinesBackground } from '../day/hourLinesLook';
import { inlineStyle, makeStyleCache } from '../styleCache';

const fixed = lightStyles({
  label: { position: 'absolute', right: 8, fontSize: 10 },
});

// A label's place and ink, kept once per hour and colour.
const inks = makeStyleCache<readonly LightStyle[]>(8, { keep: inlineStyle });
const labelInks = (color: string): readonly LightStyle[] =>
  inks(color, () => HOURS.map((hour) => Object.freeze({ top: hour * HOUR_HEIGHT - 10, color })));

/**
 * The hour column's rows as the browser draws them: the rows' bottom lines are one layer's
 * repeating background and the labels plain text elements placed where each row's label stood,
 * so the column is one component instead of 24 views and 23 texts in each grid view.
 */
export function hourRows(colors: Palette, locale: Locale): ReactNode {
  const places = labelInks(colors.textSecondary);
  return createElement(
    Fragment,
    null,
    lineLayer('hour-rows', rowBottomLinesBackground(colors.hourLineLight)),
    ...HOURS.slice(1).map((hour) =>
      lightText({ appText: true, style: [fixed.label, places[hour]] }, formatHour(hour, locale)),
    ),
  );
}
