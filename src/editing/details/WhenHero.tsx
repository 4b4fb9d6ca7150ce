/*
 * Writes one block as a single line: day, start, end and, in a lighter style, its length. The
 * block is the opened occurrence or else the first one, and the caller's `field` only sets the
 * testID.
 */
import { isSameDay } from 'date-fns/isSameDay';
import { Text } from 'react-native';

import { humanizeDuration } from '@/data/domain/durations';
import { fieldTestID } from '@/data/domain/fieldMatrix';
import type { PlanableField } from '@/data/domain/fieldMatrix';
import type { Planable } from '@/data/records';
import { formatTime } from '@/ui/dates/dateHelpers';
import { useDateLocale, useTranslation } from '@/ui/i18n';
import { useTheme } from '@/ui/theme';

import { readDate, weekdayForm } from './detailDates';
import { detailText } from './detailStyles';

export interface WhenHeroProps {
  planable: Pick<Planable, 'blocks' | 'duration_source'>;
  /** The opened occurrence; a block the item does not hold falls back to the first. */
  blockId: number | null;
  field: PlanableField;
}

/** One block's day, times and length. */
export function WhenHero({ planable, blockId, field }: WhenHeroProps) {
  const { t } = useTranslation();
  const locale = useDateLocale();
  const palette = useTheme();
  const block =
    (blockId !== null ? planable.blocks.find((b) => b.id === blockId) : undefined) ??
    planable.blocks[0];
  // An item without blocks shows nothing, and neither does a block whose start or end cannot be
  // read.
  if (block === undefined) return null;
  const start = readDate(block.start);
  const end = readDate(block.end);
  if (start === null || end === null) return null;

  // The end names its day only when it differs from the start's: 9:00 to 9:45 shows just the time,
  // while a block from 23:00 to 1:00 also gets the next day's name.
  const endText = isSameDay(start, end)
    ? formatTime(end, locale)
    : `${weekdayForm(end, locale)} ${formatTime(end, locale)}`;
  const estimated = planable.duration_source === 'estimated' ? '~' : '';
  // Uses the stored minutes, not the difference between start and end. An estimated 45-minute
  // block reads "(~45 min)".
  const length = `${estimated}${humanizeDuration(block.duration_minutes, t)}`;
  return (
    <Text testID={fieldTestID(field)} style={[detailText.hero, { color: palette.textPrimary }]}>
      {`${weekdayForm(start, locale)} ⋅ ${formatTime(start, locale)} – ${endText} `}
      <Text style={{ color: palette.textSecondary, fontWeight: 'normal' }}>{`(${length})`}</Text>
    </Text>
  );
}
