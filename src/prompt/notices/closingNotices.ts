import type { RemovePreview } from '@/data/records';
import { rangeLabel } from '@/dialogs';
import { TOUR_SEEN_ID, useGuideStore } from '@/onboarding';
import type { MessageKey, TFunction } from '@/ui/i18n';

import { assistantClock } from './notice';
import type { Notice } from './notice';

/** What a reply of results came to, as the closing toast needs it. */
export interface ReplyOutcome {
  /** How many results counted as placed. */
  placed: number;
  /** The title of the last placed item. */
  lastPlacedTitle: string | null;
  /** At least one result carried a planable, so the review set was just filled. */
  carriedPlanable: boolean;
  queuedEntries: number;
  producedNotices: number;
}

/** The Review action is offered only to a user who has seen the tour and is not in onboarding. */
function mayOfferReview(outcome: ReplyOutcome): boolean {
  const { seen, onboardingActive } = useGuideStore.getState();
  return (
    outcome.carriedPlanable &&
    outcome.queuedEntries === 0 &&
    seen.has(TOUR_SEEN_ID) &&
    !onboardingActive
  );
}

/**
 * The toast that closes a reply of results, or null when none is due. Its Review action lives as
 * long as the toast's default lifetime, unlike the sticky notices with actions.
 */
export function closingNotice(
  outcome: ReplyOutcome,
  t: TFunction,
  openReview: () => void,
): Notice | null {
  const action = mayOfferReview(outcome)
    ? { label: t('review.toastAction'), onPress: openReview }
    : undefined;
  const withAction = (notice: Notice): Notice => (action ? { ...notice, action } : notice);
  if (outcome.placed === 1) {
    const title = outcome.lastPlacedTitle ?? '';
    return withAction({ severity: 'success', text: t('prompt.scheduled', { title }) });
  }
  if (outcome.placed >= 2) {
    return withAction({
      severity: 'success',
      text: t('prompt.scheduledCount', { count: outcome.placed }),
    });
  }
  if (outcome.queuedEntries === 0 && outcome.producedNotices === 0) {
    return { severity: 'warning', text: t('prompt.nothingHappened') };
  }
  return null;
}

const NOTHING_TO_REMOVE: Readonly<Record<string, MessageKey>> = {
  'ranges|refs': 'prompt.nothingToRemoveRanges',
  'ranges|': 'prompt.nothingToRemoveRangesNoRefs',
  'window|refs': 'prompt.nothingToRemove',
  'window|': 'prompt.nothingToRemoveNoRefs',
  'none|refs': 'prompt.nothingToRemoveNoScope',
  'none|': 'prompt.nothingToRemoveNoScopeNoRefs',
};

/** The sticky warning of a removal that removed nothing, by its preview and the badges sent. */
export function nothingToRemoveText(
  preview: RemovePreview | null | undefined,
  sentBadges: boolean,
  t: TFunction,
): string {
  const ranges = preview?.ranges ?? [];
  const scope = !preview ? 'none' : ranges.length > 1 ? 'ranges' : 'window';
  const key =
    NOTHING_TO_REMOVE[`${scope}|${sentBadges ? 'refs' : ''}`] ??
    'prompt.nothingToRemoveNoScopeNoRefs';
  if (!preview) return t(key);
  return t(key, {
    ranges: ranges.map(rangeLabel).join(', '),
    start: assistantClock(preview.scope_start),
    end: assistantClock(preview.scope_end),
  });
}
