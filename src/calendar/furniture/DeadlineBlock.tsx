/*
 * Draws a deadline as a pressable band over the half hour that leads up to it. The deadline string
 * is first turned into a top and a height, and without a usable frame nothing is drawn. The ticked
 * state then picks between a grey, struck-through band and a red, striped one, and a press selects
 * the item in the planable store.
 */
import { subMinutes } from 'date-fns/subMinutes';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { getBlockColor } from '@/data/domain/colors';
import { blockHeight, timeToPixel } from '@/data/grid/timeGrid';
import type { Planable } from '@/data/records';
import { usePlanableStore } from '@/data/stores';
import { tourHoldsCalendar } from '@/onboarding';
import { parseServerDate } from '@/ui/dates/dateHelpers';
import { useTranslation } from '@/ui/i18n';
import { shadowStyle, useTheme } from '@/ui/theme';

import { MIN_CHIP_HEIGHT } from '../chip/chipGeometry';
import { DeadlineStripes } from './DeadlineStripes';

export type DeadlinePlanable = Pick<
  Planable,
  'id' | 'title' | 'kind' | 'deadline' | 'timetable_id' | 'checked'
>;

const LEAD_MINUTES = 30;
/** A band's inset from either side of its column. */
export const BAND_INSET_PX = 2;
const DEADLINE_RED = '#991b1b';
const GLOW = shadowStyle({ color: '#dc2626', opacity: 0.2, radius: 3, offsetY: 1, elevation: 1 });

/**
 * The last half hour before a deadline. A band whose half hour starts on the day before (a
 * deadline before 00:30) runs from that start's time to the bottom of the column.
 */
export function deadlineBandFrame(deadline: string): { top: number; height: number } | null {
  const end = parseServerDate(deadline);
  // An unreadable string parses to an invalid date, whose NaN would otherwise run on into the
  // layout.
  if (Number.isNaN(end.getTime())) return null;
  // For 17:00 the band starts at 16:30, so its top is 990 px and its height 30 px. For 00:10 it
  // starts at 23:40, at 1420 px.
  const start = subMinutes(end, LEAD_MINUTES);
  return { top: timeToPixel(start), height: Math.max(blockHeight(start, end), MIN_CHIP_HEIGHT) };
}

export const DeadlineBlock = memo(function DeadlineBlock({
  planable,
}: {
  planable: DeadlinePlanable;
}) {
  const colors = useTheme();
  const { t } = useTranslation();
  const { id, title } = planable;
  // The tour and the store are both read at the moment of the press, so the band need not
  // subscribe to either and the callback changes only with the id.
  const onPress = useCallback(() => {
    if (tourHoldsCalendar()) return;
    usePlanableStore.getState().selectPlanable(id);
  }, [id]);
  const frame = planable.deadline ? deadlineBandFrame(planable.deadline) : null;
  // Leaves only after the hooks above have run, since React needs them in the same order at each
  // render.
  if (frame === null) return null;
  // Anything but true, a missing value included, counts as open.
  const ticked = planable.checked === true;
  const label = `${t('calendar.deadlineLabel')}: ${title}`;
  // The loose comparison treats null and undefined alike: neither counts as imported.
  const kindColor = getBlockColor(planable.kind, null, {
    imported: planable.timetable_id != null,
  });
  return (
    <Pressable
      testID={`deadline-block-${id}`}
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.band,
        frame,
        { borderLeftColor: kindColor },
        ticked ? { backgroundColor: colors.bgSubtle } : GLOW,
      ]}
    >
      {ticked ? null : <DeadlineStripes id={id} />}
      <Text
        testID={`deadline-label-${id}`}
        numberOfLines={1}
        style={[
          styles.label,
          ticked ? [styles.struck, { color: colors.textMuted }] : { color: DEADLINE_RED },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: BAND_INSET_PX,
    right: BAND_INSET_PX,
    borderRadius: 4,
    borderLeftWidth: 4,
    overflow: 'hidden',
    paddingVertical: 2,
    paddingHorizontal: 6,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1,
  },
  label: { fontSize: 11, lineHeight: 14, fontWeight: '600' },
  struck: { textDecorationLine: 'line-through' },
});
