import { numberView, refScopeForView, useReferenceSnapshotStore } from '@/data/badges';
import { useReviewStore } from '@/data/review';
import { refreshCalendar, useCalendarStore, useMobileViewStore } from '@/data/stores';
import { getCalendarBlocks } from '@/calendar/data';
import { useTourStore } from '@/onboarding';
import type { TFunction } from '@/ui/i18n';
import { useToastStore } from '@/ui/toasts';

import type { RunnerStore } from './runnerState';

export interface BadgeSettler {
  freezeBadges: (allowMonthToast?: boolean) => void;
  settleSnapshotAfterSuccess: () => void;
  settleSnapshotAfterRefresh: () => void;
  refreshAndSettleBadges: () => Promise<void>;
}

interface BadgeDeps {
  store: RunnerStore;
  t: () => TFunction;
  /** Whether the phone layout applies; the wide layout numbers every view by its week. */
  phoneLayout?: () => boolean;
  /** The clock, for the numbering around the current time. */
  now?: () => Date;
}

/** The routines that freeze and settle the badges of the visible view for one cluster. */
export function createBadgeSettler({
  store,
  t,
  phoneLayout = () => true,
  now = () => new Date(),
}: BadgeDeps): BadgeSettler {
  const snapshot = () => useReferenceSnapshotStore.getState();
  const hasText = () => store.getState().barText.trim() !== '';
  const watching = () => store.getState().barFocused || useReviewStore.getState().walkOpen;

  const freezeBadges = (allowMonthToast = true) => {
    if (useTourStore.getState().active) return;
    const blocks = getCalendarBlocks();
    const { mode, currentDay } = useMobileViewStore.getState();
    const scope = refScopeForView(phoneLayout(), mode);
    if (scope === null) {
      snapshot().markViewUnsupported();
      const key = `unsupportedView|${mode}`;
      if (allowMonthToast && blocks.length > 0 && store.getState().monthToastKey !== key) {
        store.setState({ monthToastKey: key });
        useToastStore.getState().push('info', t()('prompt.refsNoneInMonth'));
      }
      return;
    }
    // The week runs from the calendar's own week start, whatever day the day view last showed.
    const shownDay = scope === 'week' ? useCalendarStore.getState().currentWeekStart : currentDay;
    const entries = numberView(blocks, { scope, shownDay }, now());
    snapshot().freeze(entries);
    if (entries.length > 0) store.setState({ monthToastKey: null });
  };

  const settleSnapshotAfterSuccess = () => {
    if (!watching() || hasText()) {
      snapshot().clear();
      return;
    }
    if (!snapshot().active) freezeBadges(false);
    // The reply's changes land with the refresh; the numbers follow the blocks once they do.
    snapshot().requestRefreeze();
  };

  const settleSnapshotAfterRefresh = () => {
    if (!watching()) return;
    if (hasText()) snapshot().clear();
    else freezeBadges(false);
  };

  const refreshAndSettleBadges = async () => {
    try {
      await refreshCalendar();
    } catch {
      // The stores report their own load failures.
    }
    settleSnapshotAfterRefresh();
  };

  return {
    freezeBadges,
    settleSnapshotAfterSuccess,
    settleSnapshotAfterRefresh,
    refreshAndSettleBadges,
  };
}
