/*
 * Explains why one item could not be placed and runs one of three repairs: open all windows,
 * schedule beyond the current limit, or shrink the item. What is shown merges the queued item, the
 * stored or fetched record and a capacity read from the server. The repairs share two refs: one
 * admits a single action at a time, the other silences replies that land after cancelling. A
 * successful reply goes through one exit, which refreshes the calendar and then either shows
 * follow-up conflicts in place of this dialog or reports the item resolved.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { formatSidebarDuration } from '@/data/domain/durations';
import {
  isWindowLabel,
  spanClockLabel,
  WINDOW_LABELS,
  windowIntersectsSpan,
} from '@/data/domain/partsOfDay';
import type { Planable, ScheduleResult } from '@/data/records';
import { fetchPlanable, updatePlanable } from '@/data/resources/planables';
import type { TurnOption } from '@/data/resources/planables';
import {
  extendAndSchedule,
  getScopeCapacity,
  reduceAndSchedule,
  triggerSchedule,
} from '@/data/resources/scheduling';
import { usePlanableStore } from '@/data/stores/usePlanableStore';
import { refreshCalendar } from '@/data/stores/useRefreshCalendar';
import { useWindowBounds } from '@/data/stores/useWindowBoundsStore';
import { apiErrorToCopy } from '@/data/serverErrors';
import { ActionButton, DialogShell, useDialogStyles } from '@/ui/dialogs';
import { useDateLocale, useTranslation } from '@/ui/i18n';
import { useToastStore } from '@/ui/toasts';
import { useTheme } from '@/ui/theme';

import { ConstraintLine, windowEntryLabel } from './ConstraintLine';
import { DeadlineSavedNote } from './DeadlineSavedNote';
import { isNoRoom } from './noRoom';
import { noticeMakeRoomMoves } from './makeRoomMoves';
import { announceOccurrencesCleared } from './occurrencesCleared';
import type { InfeasibleItem } from './pendingDialog';
import { StatusLine } from './StatusLine';
import type { Status } from './StatusLine';
import { useDialogShown } from './useDialogShown';
import { useOccurrenceConflicts } from './useOccurrenceConflicts';

export interface SingleInfeasibleDialogProps {
  item: InfeasibleItem;
  /** The cancel function: leaves the queue first, then drops the item if it was never placed. */
  onClose: () => void;
  /**
   * Called once a repair has placed the item and no occurrence conflicts are left to answer, and
   * not after a cancel.
   */
  onResolved: () => void;
  /**
   * Passed to the window update and the schedule call of the expand repair; the extend and reduce
   * repairs run without it.
   */
  turn?: TurnOption;
}

/**
 * The id travels with the result so that a figure read for one item is not shown for the next one
 * when the dialog is reused.
 */
type Capacity =
  { planableId: number; status: 'ok'; minutes: number } | { planableId: number; status: 'failed' };

type RunningAction = 'windows' | 'extend' | 'reduce';

/**
 * A mutable string array copied from the label list, so it can serve both as the request body and
 * as the displayed windows.
 */
export const ALL_WINDOWS: string[] = [...WINDOW_LABELS];

export { isNoRoom };

/** The item fetched from the server while the store does not hold it; late replies are dropped. */
function useFetchedPlanable(id: number): Planable | null {
  const [fetched, setFetched] = useState<Planable | null>(null);
  useEffect(() => {
    // The store is read once per id without subscribing, since a later store entry reaches the
    // dialog through its own selector and wins over the fetched copy.
    if (usePlanableStore.getState().planables.some((planable) => planable.id === id)) return;
    let live = true;
    fetchPlanable(id).then(
      (planable) => {
        if (live) setFetched(planable);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [id]);
  // After an id change the state holds the previous item until the new reply lands; the id check
  // hides it during that gap.
  return fetched !== null && fetched.id === id ? fetched : null;
}

/** One item that does not fit: how much was asked, how much is free, and three repairs. */
export function SingleInfeasibleDialog({
  item,
  onClose,
  onResolved,
  turn,
}: SingleInfeasibleDialogProps) {
  const { t } = useTranslation();
  const locale = useDateLocale();
  const palette = useTheme();
  const dialogStyles = useDialogStyles();
  const bounds = useWindowBounds();
  const id = item.planableId;

  const [runningAction, setRunningAction] = useState<RunningAction | null>(null);
  const [statusLine, setStatusLine] = useState<Status | null>(null);
  const [capacityState, setCapacity] = useState<Capacity | null>(null);
  const [windowsExpanded, setWindowsExpanded] = useState(false);
  const [capacityAfterExpand, setCapacityAfterExpand] = useState<number | null>(null);
  // Refs rather than state, because a second tap can arrive before the re-render that disables the
  // buttons, and a ref is already up to date then.
  const running = useRef(false);
  // Set by cancel and never reset, so a reply still on its way cannot resolve an entry that has
  // already been given up.
  const closed = useRef(false);

  const stored = usePlanableStore((state) =>
    state.planables.find((planable) => planable.id === id),
  );
  const fetched = useFetchedPlanable(id);
  // The store's copy wins because it follows later changes; the fetched one only fills in while
  // the store lacks the item.
  const planable = stored ?? fetched ?? null;

  // Takes over when a repair places the item but the reply carries occurrence conflicts; the item
  // then counts as resolved when that list is drained.
  const occurrences = useOccurrenceConflicts({
    onDrained: onResolved,
    onCleared: (count) => announceOccurrencesCleared(count, t),
  });

  // Runs again for each new id. The cleanup flag drops a reply for an item no longer shown, and a
  // failure is recorded as its own state so that it is not mistaken for zero free minutes.
  useEffect(() => {
    let live = true;
    getScopeCapacity(id).then(
      (reply) => {
        if (live) setCapacity({ planableId: id, status: 'ok', minutes: reply.available_minutes });
      },
      () => {
        if (live) setCapacity({ planableId: id, status: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [id]);

  useDialogShown('infeasible', { planableId: id });

  // A result for another id counts as no result, which puts the dialog back into its loading state
  // until the right one arrives.
  const capacity = capacityState?.planableId === id ? capacityState : null;
  const hasDeadline = Boolean(planable?.deadline);
  // Once the windows have been widened, the full list replaces the item's own. Before that, the
  // queued item's fields come first, as they do for the scope and weekdays below, and the record
  // fills the gaps.
  const windows = windowsExpanded
    ? ALL_WINDOWS
    : (item.preferredWindows ?? planable?.preferred_windows ?? null);
  const scopeStart = item.scopeStart ?? planable?.scope_start ?? null;
  const scopeEnd = item.scopeEnd ?? planable?.scope_end ?? null;
  const excludedWeekdays = item.excludedWeekdays ?? planable?.excluded_weekdays ?? null;
  // Entries that are not named parts of the day are left out of the overlap checks, though they
  // still reach the constraint line through the unfiltered list.
  const labels = (windows ?? []).filter(isWindowLabel);
  // Labels whose hours miss the scope entirely. With either end of the scope unknown nothing can
  // be judged, so the list stays empty.
  const outside =
    windowsExpanded || !scopeStart || !scopeEnd
      ? []
      : labels.filter((label) => !windowIntersectsSpan(label, scopeStart, scopeEnd, bounds));
  // Set only when there is at least one label and none of them touches the scope. With morning and
  // evening chosen and only morning outside, it is null and the ordinary free-time text shows;
  // with both outside, it holds the scope's clock range. The length check matters because every()
  // is true for an empty list.
  const span =
    labels.length > 0 && labels.every((label) => outside.includes(label)) && scopeStart && scopeEnd
      ? spanClockLabel(scopeStart, scopeEnd)
      : null;
  const contradiction = span !== null;
  // Zero while loading or after a failure, so those two states must be tested before reading zero
  // as no free time.
  let available = capacity?.status === 'ok' ? capacity.minutes : 0;
  if (windowsExpanded && capacityAfterExpand !== null) available = capacityAfterExpand;
  const loading = capacity === null;
  const failed = capacity?.status === 'failed';
  // Offered only while some named windows are chosen but not all of them. Morning and night leave
  // room to widen; an empty choice is no limit to lift, and the full set has nothing to add.
  const canExpand =
    !windowsExpanded &&
    labels.length > 0 &&
    !WINDOW_LABELS.every((label) => labels.includes(label));
  const busy = runningAction !== null;

  // Claims the dialog for one action and clears the old status line. False means another action is
  // running or the dialog was cancelled, and the caller must return without calling end().
  const begin = (name: RunningAction): boolean => {
    if (running.current || closed.current) return false;
    running.current = true;
    setRunningAction(name);
    setStatusLine(null);
    return true;
  };
  // Belongs in a finally block after a successful begin(); without it the ref would refuse every
  // later action and the buttons would stay disabled.
  const end = () => {
    running.current = false;
    setRunningAction(null);
  };
  // The calendar is refreshed even after a cancel, since the server has changed either way. The
  // occurrence check must come before onResolved, because a captured reply keeps this component
  // mounted to show its conflicts.
  const placed = (reply: ScheduleResult) => {
    void refreshCalendar();
    if (!closed.current && !occurrences.capture(reply)) onResolved();
  };
  const failedWith = (failure: unknown) =>
    setStatusLine({ type: 'error', text: apiErrorToCopy(failure, t) });

  const handleExpandWindows = async () => {
    if (!begin('windows')) return;
    try {
      // The wider windows have to be saved before scheduling starts, so that the scheduler works
      // with them. They stay saved if the schedule call then finds no room.
      await updatePlanable(id, { preferred_windows: ALL_WINDOWS }, turn);
      const reply = await triggerSchedule(id, null, turn);
      noticeMakeRoomMoves(reply, t);
      placed(reply);
    } catch (failure) {
      // No room even with all windows open is an answer rather than an error: the dialog stays,
      // drops the expand option and shows the note about widened windows instead of an error line.
      if (isNoRoom(failure)) {
        setWindowsExpanded(true);
        setStatusLine(null);
        // The free time is read again for the wider windows. It is not awaited, so the buttons
        // come back at once, and the earlier figure stands until the reply arrives or if the read
        // fails.
        getScopeCapacity(id).then(
          (reply) => {
            if (!closed.current) setCapacityAfterExpand(reply.available_minutes);
          },
          () => undefined,
        );
      } else failedWith(failure);
    } finally {
      end();
    }
  };

  const handleExtend = async () => {
    if (!begin('extend')) return;
    try {
      placed(await extendAndSchedule(id));
    } catch (failure) {
      failedWith(failure);
    } finally {
      end();
    }
  };

  const handleReduce = async () => {
    // The figure on offer when the button was pressed, kept so that the server's applied total is
    // compared with the same number that was sent.
    const offered = available;
    if (!begin('reduce')) return;
    try {
      const reply = await reduceAndSchedule(id, offered);
      const applied = reply.applied_total_minutes;
      // A toast tells the user when the server settled on another length. If 90 minutes were
      // offered and 75 applied, it names 75; equal figures or a reply without a number add
      // nothing.
      if (typeof applied === 'number' && applied !== offered) {
        useToastStore
          .getState()
          .push(
            'info',
            t('sidebar.reducedToFittingAmount', { amount: formatSidebarDuration(applied, t) }),
          );
      }
      placed(reply);
    } catch (failure) {
      failedWith(failure);
    } finally {
      end();
    }
  };

  const cancel = () => {
    // Must be set before onClose, so that a reply arriving while the queue moves on already finds
    // the dialog closed.
    closed.current = true;
    onClose();
  };

  // Placed after all the hooks, because React needs the same hooks to run on each render whichever
  // dialog is shown.
  if (occurrences.element !== null) return occurrences.element;

  const requested = formatSidebarDuration(item.requestedMinutes, t);
  const strong = dialogStyles.descriptionStrong;
  // Stays visible but disabled while loading, to hold its place, and goes away once the free time
  // is known to be zero or could not be read.
  const reduceShown = loading || available > 0;

  return (
    <DialogShell
      title={t('sidebar.cannotSchedule', { title: item.planableTitle })}
      closeAriaLabel={t('sidebar.close')}
      onRequestClose={cancel}
      secondaryAction={{ label: t('sidebar.cancel'), onPress: cancel, disabled: busy }}
    >
      {item.deadlineSaved === true ? <DeadlineSavedNote nextStep /> : null}
      {contradiction ? (
        <Text
          testID="infeasible-window-contradiction"
          style={[dialogStyles.description, { color: palette.textPrimary }]}
        >
          {t('sidebar.windowOutsideScope', {
            windows: outside
              .flatMap((label) => windowEntryLabel(label, t, bounds, locale) ?? [])
              .join(', '),
            span,
          })}
        </Text>
      ) : (
        <Text testID="infeasible-explanation" style={dialogStyles.description}>
          {t('sidebar.notEnoughTimePrefix')} <Text style={strong}>{requested}</Text>
          {loading ? ` ${t('sidebar.notEnoughTimeCalculating')}` : null}
          {!loading && failed ? '.' : null}
          {!loading && !failed && available > 0 ? (
            <>
              {` ${t('sidebar.notEnoughTimeMiddle')} `}
              <Text style={strong}>{formatSidebarDuration(available, t)}</Text>
              {t('sidebar.notEnoughTimeSuffix')}
            </>
          ) : null}
          {!loading && !failed && available <= 0 ? ` ${t('sidebar.notEnoughTimeNone')}` : null}
        </Text>
      )}
      <ConstraintLine windows={windows} scopeEnd={scopeEnd} excludedWeekdays={excludedWeekdays} />
      {failed ? <Text style={dialogStyles.hint}>{t('sidebar.capacityUnknown')}</Text> : null}
      {windowsExpanded ? (
        <Text
          testID="infeasible-windows-expanded"
          style={[dialogStyles.description, { color: palette.accent }]}
        >
          {t('sidebar.windowsExpandedNote')}
        </Text>
      ) : null}
      <StatusLine status={statusLine} testID="infeasible-status" />
      <View style={dialogStyles.actionsList}>
        {canExpand ? (
          <ActionButton
            testID="infeasible-expand-windows"
            primary={contradiction}
            title={t('sidebar.expandWindowsTitle')}
            desc={
              runningAction === 'windows'
                ? t('sidebar.expandWindowsBusy')
                : contradiction
                  ? t('sidebar.expandWindowsContradictionDesc', { span })
                  : t('sidebar.expandWindowsDesc')
            }
            disabled={busy}
            onPress={() => void handleExpandWindows()}
          />
        ) : null}
        <ActionButton
          testID="infeasible-extend"
          title={t(hasDeadline ? 'sidebar.moveDeadlineTitle' : 'sidebar.tryLaterTitle')}
          desc={
            runningAction === 'extend'
              ? t(hasDeadline ? 'sidebar.moveDeadlineBusy' : 'sidebar.tryLaterBusy')
              : t(hasDeadline ? 'sidebar.moveDeadlineDesc' : 'sidebar.tryLaterDesc')
          }
          disabled={busy}
          onPress={() => void handleExtend()}
        />
        {reduceShown ? (
          <ActionButton
            testID="infeasible-reduce"
            title={
              loading
                ? t('sidebar.calculatingTime')
                : t('sidebar.reduceTo', { duration: formatSidebarDuration(available, t) })
            }
            desc={
              loading
                ? t('sidebar.reduceBusyDesc')
                : runningAction === 'reduce'
                  ? t('sidebar.scheduling')
                  : t('sidebar.reduceDesc')
            }
            disabled={busy || capacity?.status !== 'ok' || available <= 0}
            onPress={() => void handleReduce()}
          />
        ) : null}
      </View>
    </DialogShell>
  );
}
