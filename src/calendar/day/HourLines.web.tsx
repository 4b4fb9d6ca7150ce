import { memo } from 'react';

import { useTheme } from '@/ui/theme';

import { hourLinesBackground, lineLayer } from './hourLinesLook';

/**
 * A full line on every hour and a light one on every half hour, painted as one element's
 * background: 48 elements in each of a week's 21 columns cost the browser more than the chips
 * they sit under. They take no touches.
 */
export const HourLines = memo(function HourLines() {
  const colors = useTheme();
  return lineLayer('hour-lines', hourLinesBackground(colors.hourLine, colors.hourLineLight));
});
