/*
 * Shows the items that found no place and offers two repairs, widening their parts of the day or
 * trying a later time, each run over the list one item at a time. The run function drives both: it
 * calls the repair's step per item, keeps the failed and filtered-out ones as the new list, and
 * leads to onResolved when none is left. Replies with occurrence conflicts are captured on the
 * way, and their element then takes this dialog's place. Refs hold what running code must see at
 * once, state holds what is drawn.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatSidebarDuration } from '@/data/domain/durations';
import { WINDOW_LABELS } from '@/data/domain/partsOfDay';
import type { ScheduleResult } from '@/data/records';
import { updatePlanable } from '@/data/resources/planables';
import type { TurnOption } from '@/data/resources/planables';
import { extendAndSchedule, triggerSchedule } from '@/data/resources/scheduling';
import { refreshCalendar } from '@/data/stores/useRefreshCalendar';
import { apiErrorToCopy } from '@/data/serverErrors';
import { ActionButton, DialogShell, useDialogStyles } from '@/ui/dialogs';
import { useTranslation } from '@/ui/i18n';
import type { TFunction } from '@/ui/i18n';
import { useTheme } from '@/ui/theme';

import { ConstraintLine } from './ConstraintLine';
import { DeadlineSavedNote } from './DeadlineSavedNote';
import { noticeMakeRoomMoves } from './makeRoomMoves';
import { announceOccurrencesCleared } from './occurrencesCleared';
import type { InfeasibleItem } from './pendingDialog';
import { ALL_WINDOWS, isNoRoom } from './SingleInfeasibleDialog';
import { useDialogShown } from './useDialogShown';
import { useOccurrenceConflicts } from './useOccurrenceConflicts';

export interface BatchInfeasibleDialogProps {
  items: readonly InfeasibleItem[];
  onClose: () => void;
  onResolved: () => void;
  turn?: TurnOption;
}

type RunningAction = 'windows' | 'extend';

/**
 * Any non-empty choice that lacks a part of the day can be widened, clock ranges alone included:
 * over several items a clock range is as narrow as a single part.
 */
export function isWidenable(item: InfeasibleItem): boolean {
  // A missing choice counts as empty and gives false, since nothing is set that could be widened.
  // A choice with one part gives true, and one that holds every label gives false.
  const windows = item.preferredWindows ?? [];
  return windows.length > 0 && !WINDOW_LABELS.every((label) => windows.includes(label));
}

/**
 * Builds the step for the windows repair. The new windows must be saved before scheduling is
 * triggered, because the trigger call does not carry them. If the save fails, the rejection skips
 * the trigger and run keeps the item.
 */
function widenStep(turn: TurnOption | undefined, t: TFunction) {
  return async (id: number): Promise<ScheduleResult> => {
    await updatePlanable(id, { preferred_windows: ALL_WINDOWS }, turn);
    const reply = await triggerSchedule(id, null, turn);
    noticeMakeRoomMoves(reply, t);
    return reply;
  };
}

/** Several items that do not fit, with two repairs tried for each of them in turn. */
export function BatchInfeasibleDialog({
  items,
  onClose,
  onResolved,
  turn,
}: BatchInfeasibleDialogProps) {
  const { t } = useTranslation();
  const palette = useTheme();
  const dialogStyles = useDialogStyles();
  // Starts from the prop and is then replaced by run alone, so later changes to items are not
  // picked up.
  const [remaining, setRemaining] = useState<readonly InfeasibleItem[]>(items);
  const [runningAction, setRunningAction] = useState<RunningAction | null>(null);
  const [partialNote, setPartialNote] = useState<string | null>(null);
  const [runError, setRunError] = useState<string | null>(null);
  const allPlaced = useRef(false);
  // A ref besides the runningAction state, because a second press can arrive before the re-render
  // that disables the buttons.
  const running = useRef(false);
  // Set by cancel and not cleared again. A run already under way still goes through its items, but
  // it captures no more conflicts and does not call onResolved.
  const closed = useRef(false);
  const [openedWith] = useState(items.length);

  const occurrences = useOccurrenceConflicts({
    onDrained: () => {
      // Draining the captured conflicts resolves the dialog only if the last run left nothing
      // over; otherwise the list comes back with its leftovers.
      if (allPlaced.current && !closed.current) onResolved();
    },
    onCleared: (count) => announceOccurrencesCleared(count, t),
  });

  useDialogShown('infeasible', { meta: { batch: openedWith } });

  const run = async (
    action: RunningAction,
    step: (id: number) => Promise<ScheduleResult>,
    filter: (item: InfeasibleItem) => boolean,
  ) => {
    if (running.current || closed.current) return;
    running.current = true;
    setRunningAction(action);
    setRunError(null);
    setPartialNote(null);
    const leftovers: InfeasibleItem[] = [];
    let placed = 0;
    let captured = 0;
    let error: string | null = null;
    // Order is kept among the leftovers. With A placed, B filtered out and C failing, placed is 1
    // and leftovers is [B, C], so the note reports 1 placed and 2 left.
    for (const item of remaining) {
      if (!filter(item)) {
        leftovers.push(item);
        continue;
      }
      try {
        const reply = await step(item.planableId);
        if (!closed.current && occurrences.capture(reply)) captured += 1;
        placed += 1;
      } catch (failure) {
        leftovers.push(item);
        // An item whose failure isNoRoom recognises just stays in the list, which the note already
        // covers. Other failures set the error line, and the last one wins.
        if (!isNoRoom(failure)) error = apiErrorToCopy(failure, t);
      }
    }
    // Needed after a partial success too, since the placed items have changed the calendar. The
    // run does not wait for it.
    void refreshCalendar();
    if (leftovers.length === 0) {
      allPlaced.current = true;
      // The dialog is leaving, so its actions stay switched off.
      if (captured === 0 && !closed.current) onResolved();
      return;
    }
    allPlaced.current = false;
    setRemaining(leftovers);
    setPartialNote(t('sidebar.batchPartial', { placed, left: leftovers.length }));
    setRunError(error);
    running.current = false;
    setRunningAction(null);
  };

  const cancel = () => {
    closed.current = true;
    onClose();
  };

  // Comes after all the hooks, since React needs the same hooks in the same order on every render.
  if (occurrences.element !== null) return occurrences.element;

  const busy = runningAction !== null;
  // One widenable item is enough to offer the button; run passes over the others by the same test.
  const widenable = remaining.some(isWidenable);

  return (
    <DialogShell
      title={t('sidebar.cannotScheduleBatch', { count: remaining.length })}
      closeAriaLabel={t('sidebar.close')}
      onRequestClose={cancel}
      secondaryAction={{ label: t('sidebar.cancel'), onPress: cancel, disabled: busy }}
    >
      {remaining.map((item) => (
        <View
          key={item.planableId}
          testID={`infeasible-batch-item-${item.planableId}`}
          style={styles.item}
        >
          <Text numberOfLines={1} style={[styles.title, { color: palette.textPrimary }]}>
            {item.planableTitle}
            {item.requestedMinutes > 0 ? (
              <Text style={[styles.minutes, { color: palette.textSecondary }]}>
                {`  ${formatSidebarDuration(item.requestedMinutes, t)}`}
              </Text>
            ) : null}
          </Text>
          <ConstraintLine
            windows={item.preferredWindows}
            scopeEnd={item.scopeEnd}
            excludedWeekdays={item.excludedWeekdays}
          />
          {item.deadlineSaved === true ? <DeadlineSavedNote /> : null}
        </View>
      ))}
      {partialNote !== null ? (
        <Text testID="infeasible-batch-partial" style={dialogStyles.hint}>
          {partialNote}
        </Text>
      ) : null}
      {runError !== null ? (
        <Text testID="infeasible-batch-error" style={dialogStyles.statusError}>
          {runError}
        </Text>
      ) : null}
      <View style={dialogStyles.actionsList}>
        {widenable ? (
          <ActionButton
            testID="infeasible-batch-expand-windows"
            title={t('sidebar.expandWindowsAllTitle')}
            desc={t(
              runningAction === 'windows'
                ? 'sidebar.expandWindowsBusy'
                : 'sidebar.expandWindowsAllDesc',
            )}
            disabled={busy}
            onPress={() => void run('windows', widenStep(turn, t), isWidenable)}
          />
        ) : null}
        <ActionButton
          testID="infeasible-batch-try-later"
          title={t('sidebar.tryLaterAllTitle')}
          desc={t(runningAction === 'extend' ? 'sidebar.tryLaterBusy' : 'sidebar.tryLaterAllDesc')}
          disabled={busy}
          onPress={() => void run('extend', extendAndSchedule, () => true)}
        />
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  item: { gap: 2 },
  title: { fontSize: 14, fontWeight: '600' },
  minutes: { fontWeight: '400' },
});
