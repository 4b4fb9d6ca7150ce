import { useReferenceSnapshotStore } from '@/data/badges';
import { getBlockColor } from '@/data/domain/colors';
import type { Block } from '@/data/records';
import type { ReviewMark } from '@/data/review';
import { useBlockReviewState } from '@/data/review';
import { useDateLocale, useTranslation } from '@/ui/i18n';
import type { TFunction } from '@/ui/i18n';
import type { Palette } from '@/ui/theme';
import { useIsMobile, useTheme, useThemeStore } from '@/ui/theme';

import type { ChipColors } from './chipColors';
import { chipColors } from './chipColors';

export interface ChipLook {
  kindColor: string;
  colors: ChipColors;
  palette: Palette;
  badge: string | undefined;
  review: ReviewMark;
  t: TFunction;
  locale: ReturnType<typeof useDateLocale>;
}

/**
 * What a chip and a pin read besides their block. Every value is a plain text or a table that
 * keeps its identity, so a chip renders again only when something it shows has changed.
 */
export function useChipLook(block: Block): ChipLook {
  const palette = useTheme();
  const dark = useThemeStore((s) => s.resolved === 'dark');
  const isMobile = useIsMobile();
  const { t } = useTranslation();
  const locale = useDateLocale();
  const badge = useReferenceSnapshotStore((s) => (s.active ? s.byBlockId[block.id] : undefined));
  const review = useBlockReviewState(block);
  const kindColor = getBlockColor(block.kind, block.color, {
    imported: block.timetable_id != null,
  });
  return {
    kindColor,
    colors: chipColors(kindColor, palette, dark, isMobile),
    palette,
    badge,
    review,
    t,
    locale,
  };
}
