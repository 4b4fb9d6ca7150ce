import type { Locale } from 'date-fns';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TOTAL_HEIGHT } from '@/data/grid/timeGrid';
import { useBlockStore } from '@/data/stores';
import { useDateLocale } from '@/ui/i18n';
import { useTheme } from '@/ui/theme';

import { clockTime } from '../clockText';
import { MovingTextField, MovingView, useMovingLayer, useMovingText } from '../drag/movingLayer';
import { OWN_LAYER } from '../drag/ownLayer';
import { previewStartNow, usePreviewFrames } from '../drag/usePreviewFrames';
import { hourRows } from './hourRows';

export interface TimeColumnProps {
  width?: number;
}

// The pill's text is centred on the preview's start line.
const PILL_LIFT_PX = 10;
const PILL_LINE_PX = 12;
const PILL_PAD_X = 4;
// How far the time's field reaches past the pill's padding on each side. In the week's narrow
// hour column a time such as 10:00 AM is wider than the padded box: a field cuts off text that
// does not fit it, at its end, and each change of the text's length then resized what the field
// scrolls, which had the browser rebuild the page's layers within that step of the drag.
const PILL_TEXT_OVERHANG_PX = PILL_PAD_X + 2;

/**
 * The hour labels left of the day columns, and the time a dragged block would start at.
 * Memoised: its view re-renders at every change of view mode, its 24 labels need not.
 */
export const TimeColumn = memo(function TimeColumn({ width = 56 }: TimeColumnProps = {}) {
  const colors = useTheme();
  const locale = useDateLocale();
  return (
    <View style={[styles.column, { width, borderRightColor: colors.borderColor }]}>
      {hourRows(colors, locale)}
      <DragTimePill />
    </View>
  );
});

/**
 * The start time of a dragged block, beside the hour labels. It shows while a preview is written;
 * from then on its place and its text follow the previewed minute once per frame without a
 * render, so a step of a drag draws no component and lays out nothing inside the pointer move.
 */
const DragTimePill = memo(function DragTimePill() {
  const shown = useBlockStore((s) => s.dragPreviewTime !== null);
  if (!shown) return null;
  return <MovingPill />;
});

function pillTime(minutes: number, locale: Locale): string {
  return clockTime(new Date(2000, 0, 1, Math.floor(minutes / 60), minutes % 60), locale);
}

function MovingPill() {
  const colors = useTheme();
  const locale = useDateLocale();
  const [drawnAt] = useState(() => previewStartNow() ?? 0);
  const { layerRef, layerStyle, moveTo } = useMovingLayer(drawnAt - PILL_LIFT_PX);
  // Its text is the value of a read-only field, which can be written without a render.
  const { textRef, textProps, write } = useMovingText(pillTime(drawnAt, locale));
  usePreviewFrames(drawnAt, (minutes) => {
    moveTo(minutes - PILL_LIFT_PX);
    write(pillTime(minutes, locale));
  });
  return (
    <MovingView
      ref={layerRef}
      testID="time-column-drag-pill"
      pointerEvents="none"
      style={[styles.pill, { backgroundColor: colors.accent }, OWN_LAYER, layerStyle]}
    >
      <MovingTextField
        ref={textRef}
        editable={false}
        focusable={false}
        defaultValue={pillTime(drawnAt, locale)}
        style={styles.pillText}
        {...textProps}
      />
    </MovingView>
  );
}

const styles = StyleSheet.create({
  column: { height: TOTAL_HEIGHT, borderRightWidth: 1 },
  pill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingVertical: 2,
    paddingHorizontal: PILL_PAD_X,
    borderRadius: 3,
    zIndex: 10,
  },
  pillText: {
    height: PILL_LINE_PX,
    marginHorizontal: -PILL_TEXT_OVERHANG_PX,
    padding: 0,
    fontSize: 10,
    lineHeight: PILL_LINE_PX,
    fontWeight: '600',
    textAlign: 'center',
    color: '#fff',
  },
});
