/*
 * Shows why an item could not be placed and offers repairs that run against the scheduling
 * resource. The reason and the number of blocks are reduced to a mode, which selects the reason
 * line, whether blocks are listed and which actions appear. Three of the actions share one runner
 * that looks for clashing repeats before resolving; place-and-reschedule has its own, which shows
 * its outcome for a moment first. Both pass through the same begin and end pair, so one request
 * runs at a time. Closing sets a flag that is checked before a late reply or timer may call back
 * to the parent.
 */
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import type { ConflictBlock, ConflictReason, FailedPlanable, ScheduleResult } from '@/data/records';
import {
  findNearestSlot,
  forceAndReschedule,
  forceOverlap,
  replaceConflicts,
} from '@/data/resources/scheduling';
import { refreshCalendar } from '@/data/stores/useRefreshCalendar';
import { apiErrorToCopy } from '@/data/serverErrors';
import { ActionButton, DialogShell, useDialogStyles } from '@/ui/dialogs';
import { pluralKey, useTranslation } from '@/ui/i18n';
import type { MessageKey } from '@/ui/i18n';
import { useTheme } from '@/ui/theme';

import { ConflictBlockRow, isImported } from './ConflictBlockRow';
import { conflictMode } from './conflictMode';
import type { ConflictMode } from './conflictMode';
import { announceOccurrencesCleared } from './occurrencesCleared';
import { StatusLine } from './StatusLine';
import type { Status } from './StatusLine';
import { useDialogShown } from './useDialogShown';
import { useDiscardOnCancel } from './useDiscardOnCancel';
import { useLaterCall } from './useLaterCall';
import { useOccurrenceConflicts } from './useOccurrenceConflicts';

/** How long the outcome of place-and-reschedule stays readable before the dialog goes. */
export const PLACED_NOTE_MS = 1200;

export interface ConflictDialogProps {
  planableId: number;
  planableTitle: string;
  conflicts: readonly ConflictBlock[];
  reason: ConflictReason | null;
  /**
   * A missing bound becomes an empty string in the sleep line, and a missing gap is shown as 0.
   */
  sleepWindowStart: string | null;
  sleepWindowEnd: string | null;
  minGapMinutes: number | null;
  /** Carried by the renderers with the entry; the dialog has no use for them. */
  scopeStart?: string;
  scopeEnd?: string;
  onClose: () => void;
  onResolved: () => void;
  /**
   * Optional: without it, a placement with failures takes the plain success path and ends in
   * onResolved, and the number of failures is not shown.
   */
  onFailedReschedule?: (failed: FailedPlanable[]) => void;
}

/**
 * Names the action in progress, not the button. The "overlap" and "schedule anyway" buttons share
 * 'overlap', since both call forceOverlap and are not shown together.
 */
type RunningAction = 'replace' | 'nearest' | 'force' | 'overlap';

interface ActionSpec {
  name: RunningAction;
  testID: string;
  title: MessageKey;
  desc: MessageKey;
  busy: MessageKey;
  icon?: string;
  /** None for place-and-reschedule, whose reply is of another shape. */
  run?: (id: number) => Promise<ScheduleResult>;
}

/**
 * Chooses the buttons in display order. The mode picks the set, the singular flag picks the
 * wording and the reason affects nothing but the direction of the nearest-slot search.
 */
function actionsFor(mode: ConflictMode, one: boolean, reason: ConflictReason | null): ActionSpec[] {
  const nearest: ActionSpec = {
    name: 'nearest',
    testID: 'conflict-action-nearest',
    title: 'sidebar.nearestTitle',
    desc: 'sidebar.nearestDesc',
    busy: 'sidebar.nearestBusy',
    // After the sleep hours the free time lies later; looking earlier would land in the night.
    run: (id) =>
      findNearestSlot(id, reason === 'sleep_window' ? { direction: 'after' } : undefined),
  };
  if (mode === 'past') return [];
  // Sleep hours, minimum gap and no room are limits, not occupied slots, so there is nothing to
  // replace or move. What remains is looking elsewhere or placing the item regardless.
  if (mode !== 'legacy') {
    return [
      nearest,
      {
        name: 'overlap',
        testID: 'conflict-action-schedule-anyway',
        title: 'sidebar.scheduleAnywayTitle',
        desc: 'sidebar.scheduleAnywayDesc',
        busy: 'sidebar.overlapBusy',
        icon: 'overlap',
        run: forceOverlap,
      },
    ];
  }
  return [
    {
      name: 'replace',
      testID: 'conflict-action-replace',
      title: one ? 'sidebar.replaceTitleOne' : 'sidebar.replaceTitle',
      desc: one ? 'sidebar.replaceDescOne' : 'sidebar.replaceDesc',
      busy: 'sidebar.replaceBusy',
      icon: 'replace',
      run: replaceConflicts,
    },
    nearest,
    {
      name: 'force',
      testID: 'conflict-action-force',
      title: one ? 'sidebar.forceTitleOne' : 'sidebar.forceTitle',
      desc: one ? 'sidebar.forceDescOne' : 'sidebar.forceDesc',
      busy: 'sidebar.forceBusy',
      icon: 'reschedule',
    },
    {
      name: 'overlap',
      testID: 'conflict-action-overlap',
      title: 'sidebar.overlapTitle',
      desc: one ? 'sidebar.overlapDescOne' : 'sidebar.overlapDesc',
      busy: 'sidebar.overlapBusy',
      icon: 'overlap',
      run: forceOverlap,
    },
  ];
}

/**
 * Returns null when the line should be left out. That happens for 'legacy' without blocks:
 * "occupied by:" followed by an empty list would make no sense.
 */
function reasonLine(
  mode: ConflictMode,
  blocks: number,
  props: ConflictDialogProps,
  t: ReturnType<typeof useTranslation>['t'],
): string | null {
  switch (mode) {
    case 'legacy':
      return blocks > 0 ? t('sidebar.slotOccupiedBy') : null;
    case 'sleep':
      return t('sidebar.reasonSleep', {
        start: props.sleepWindowStart ?? '',
        end: props.sleepWindowEnd ?? '',
      });
    case 'minGap':
      return t('sidebar.reasonMinGap', { gap: props.minGapMinutes ?? 0 });
    case 'past':
      return t('sidebar.reasonPast');
    case 'noRoom':
      return t('sidebar.reasonNoRoom');
  }
}

/** Why an item could not go where it was asked, what is in the way, and the repairs that fit. */
export function ConflictDialog(props: ConflictDialogProps) {
  const { planableId, planableTitle, conflicts, reason, onClose, onResolved, onFailedReschedule } =
    props;
  const { t, lang } = useTranslation();
  const palette = useTheme();
  const dialogStyles = useDialogStyles();
  const [runningAction, setRunningAction] = useState<RunningAction | null>(null);
  const [statusLine, setStatusLine] = useState<Status | null>(null);
  // Set once the user has closed the dialog: a request that ends later must not resolve it.
  const closed = useRef(false);
  // A ref beside the state, because state changes show up at the next render. Two presses within
  // one render would both see runningAction as null, whereas the ref already blocks the second.
  const running = useRef(false);
  const { later, stop } = useLaterCall();

  // Resolving is left to this hook once a reply contains clashing repeats: onDrained fires when
  // their list has been worked through.
  const occurrences = useOccurrenceConflicts({
    onDrained: onResolved,
    onCleared: (count) => announceOccurrencesCleared(count, t),
  });
  const discard = useDiscardOnCancel([planableId], onClose);
  // The flag and the timer come first, because discard calls onClose, which may let the parent
  // move on to the next dialog. A pending hand-over must be dead by then.
  const cancel = () => {
    closed.current = true;
    stop();
    discard();
  };

  const mode = conflictMode(reason, conflicts.length);
  const one = conflicts.length === 1;
  // Sleep and past leave the blocks out even when some were sent, since there the time itself is
  // the obstacle.
  const listed = mode === 'legacy' || mode === 'minGap' || mode === 'noRoom';
  const imported = conflicts.filter(isImported);

  useDialogShown('conflict', {
    planableId,
    meta: { reason: reason ?? 'unknown', conflicts: conflicts.length },
  });

  // Claims the dialog for one action and clears the previous status. On false the caller must
  // return before its try block, otherwise its finally would call end and release an action
  // started by someone else.
  const begin = (name: RunningAction): boolean => {
    if (running.current || closed.current) return false;
    running.current = true;
    setRunningAction(name);
    setStatusLine(null);
    return true;
  };
  const end = () => {
    running.current = false;
    setRunningAction(null);
  };

  // Runs an action whose reply is a ScheduleResult. The calendar is refreshed even if the dialog
  // was closed meanwhile, as the server has already made the change.
  const runPlain = async (name: RunningAction, run: (id: number) => Promise<ScheduleResult>) => {
    if (!begin(name)) return;
    try {
      const reply = await run(planableId);
      void refreshCalendar();
      // The closed check stands first so that capture is skipped after closing. When capture
      // returns true, the repeats are shown and onResolved has to wait.
      if (!closed.current && !occurrences.capture(reply)) onResolved();
    } catch (failure) {
      setStatusLine({ type: 'error', text: apiErrorToCopy(failure, t) });
    } finally {
      end();
    }
  };

  const placeAndReschedule = async () => {
    if (!begin('force')) return;
    try {
      const reply = await forceAndReschedule(planableId);
      // Lists absent from the reply count as empty, so a bare success reads as 0 rescheduled and
      // no failures.
      const count = reply.rescheduled_planables?.length ?? 0;
      const failed = reply.failed_planables ?? [];
      void refreshCalendar();
      if (failed.length > 0 && onFailedReschedule) {
        setStatusLine({
          type: 'success',
          text: t('sidebar.placedWithFailures', { count, failed: failed.length }),
        });
        later(() => {
          // Checked again when the timer fires, as the user may have closed the dialog during the
          // delay.
          if (!closed.current) onFailedReschedule(failed);
        }, PLACED_NOTE_MS);
      } else {
        setStatusLine({ type: 'success', text: t('sidebar.placedSuccess', { count }) });
        later(() => {
          if (!closed.current) onResolved();
        }, PLACED_NOTE_MS);
      }
    } catch (failure) {
      setStatusLine({ type: 'error', text: apiErrorToCopy(failure, t) });
    } finally {
      end();
    }
  };

  // Stands below all hooks on purpose: returning earlier would change the number of hooks between
  // renders, which React does not allow.
  if (occurrences.element !== null) return occurrences.element;

  const line = reasonLine(mode, conflicts.length, props, t);
  const busy = runningAction !== null;

  // Cancel is disabled during a request, but onRequestClose is not, so the × and the back button
  // still get the user out.
  return (
    <DialogShell
      title={t('sidebar.cannotSchedule', { title: planableTitle })}
      closeAriaLabel={t('sidebar.close')}
      onRequestClose={cancel}
      secondaryAction={{ label: t('sidebar.cancel'), onPress: cancel, disabled: busy }}
    >
      {line !== null ? (
        <Text testID="conflict-reason" style={dialogStyles.description}>
          {line}
        </Text>
      ) : null}
      {listed && conflicts.length > 0 ? (
        <View style={dialogStyles.actionsList}>
          {conflicts.map((block, index) => (
            <ConflictBlockRow key={`${block.id}-${index}`} block={block} index={index} />
          ))}
        </View>
      ) : null}
      {mode === 'legacy' && imported.length > 0 ? (
        <Text
          testID="conflict-imported-warning"
          style={[dialogStyles.description, { color: palette.danger }]}
        >
          {t(pluralKey('sidebar.importedConflictWarning', imported.length, lang), {
            titles: imported.map((block) => block.title).join(', '),
          })}
        </Text>
      ) : null}
      <StatusLine status={statusLine} testID="conflict-status" />
      <View style={dialogStyles.actionsList}>
        {actionsFor(mode, one, reason).map((action) => (
          <ActionButton
            key={action.name + action.testID}
            testID={action.testID}
            title={t(action.title)}
            desc={t(runningAction === action.name ? action.busy : action.desc)}
            family={action.name === 'nearest' ? 'searching' : 'forcing'}
            icon={action.icon}
            disabled={busy}
            onPress={() => {
              // A missing run marks place-and-reschedule, so a new action without run would end up
              // there as well.
              const { run } = action;
              void (run === undefined ? placeAndReschedule() : runPlain(action.name, run));
            }}
          />
        ))}
      </View>
    </DialogShell>
  );
}
