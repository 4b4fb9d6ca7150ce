import type { Language, PluralStem } from '@/ui/i18n';
import { pluralKey, translate } from '@/ui/i18n';

import type { ReviewFrame, SeriesUnit } from './frames';

const SERIES_STEMS: Record<SeriesUnit, PluralStem> = {
  daily: 'review.seriesDaily',
  weekly: 'review.seriesWeekly',
  monthly: 'review.seriesMonthly',
  yearly: 'review.seriesYearly',
};

/** How the review bar names a frame: by its series, its place in the item, or its title. */
export function reviewFrameLabel(frame: ReviewFrame, lang: Language): string {
  if (frame.isSeries) {
    if (frame.seriesUnit === null) return frame.title;
    const key = pluralKey(SERIES_STEMS[frame.seriesUnit], frame.seriesMore, lang);
    return translate(lang, key, { count: frame.seriesMore });
  }
  if (frame.isMultiBlock) {
    // The title goes in last so that braces in it are never taken for placeholders.
    return translate(lang, 'review.itemFrame', {
      index: frame.indexInItem,
      total: frame.totalInItem,
      title: frame.title,
    });
  }
  return frame.title;
}
