/*
 * Lets the user pick the parts of the day in which an item may be placed, and its length if it has
 * none, then saves the answer and schedules the item. The chips edit local state, and `schedule`
 * turns that state into one update body for `useScheduleMutation`. A result or a capacity verdict
 * goes on to `handOnOutcome`, which picks the parent's callback. Cancelling takes the separate
 * path of `useDeleteOnCancel`, and while either path is at work the fields and buttons are
 * disabled.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { remainingWindows } from '@/data/domain/partsOfDay';
import type { WindowLabel } from '@/data/domain/partsOfDay';
import type { Planable, PlanableUpdate, RecordKind, ScheduleResult } from '@/data/records';
import { updatePlanable } from '@/data/resources/planables';
import { triggerSchedule } from '@/data/resources/scheduling';
import { useWindowBounds } from '@/data/stores/useWindowBoundsStore';
import { useDialogStyles } from '@/ui/dialogs';
import { useTranslation } from '@/ui/i18n';

import { handOnOutcome } from './askFollowUps';
import type { FollowUpInput, PlacingAskCallbacks } from './askFollowUps';
import { AskErrorLine, CONTINUED_TURN, PlacingAskShell } from './askParts';
import { DurationChips } from './DurationChips';
import type { InfeasibleItem } from './pendingDialog';
import { infeasibleFromCapacity, scheduleFailureMessage } from './scheduleReplies';
import { useDeleteOnCancel } from './useDeleteOnCancel';
import { useDialogShown } from './useDialogShown';
import { useScheduleMutation } from './useScheduleMutation';
import { WindowChips } from './WindowChips';

export interface WindowPickerDialogProps extends PlacingAskCallbacks {
  planableId: number;
  planableTitle: string;
  /** null: the item's length is missing too, and is asked here as well. */
  totalMinutes: number | null;
  scopeStart: string;
  /**
   * Decides whether the bigger-project choice is offered, and is the kind that the updated item is
   * later compared with.
   */
  planableKind: RecordKind;
}

/** Every offered part still chosen means no limit at all, which the server reads as an empty list. */
export function windowsToSend(
  offered: readonly WindowLabel[],
  chosen: readonly WindowLabel[],
): WindowLabel[] {
  // If two parts are offered, choosing both gives [] and choosing one gives just that one. An
  // empty choice gives [] too, so callers must rule it out beforehand.
  return offered.every((label) => chosen.includes(label)) ? [] : [...chosen];
}

/** Asks for the parts of the day in which a new item may go, and its length when that is missing. */
export function WindowPickerDialog({
  planableId,
  planableTitle,
  totalMinutes,
  scopeStart,
  planableKind,
  ...callbacks
}: WindowPickerDialogProps) {
  const { t } = useTranslation();
  const dialogStyles = useDialogStyles();
  const bounds = useWindowBounds();
  const { saving, error, run } = useScheduleMutation();
  const { cancel, deleting } = useDeleteOnCancel(planableId, callbacks.onClose);
  const offered = remainingWindows(scopeStart, new Date(), bounds);
  // The initializer runs on the first render only, so everything offered starts chosen and later
  // renders leave the user's choice alone.
  const [chosen, setChosen] = useState<WindowLabel[]>(() => [...offered]);
  const [length, setLength] = useState<number | null>(null);
  const [bigger, setBigger] = useState(false);

  useDialogShown('window-picker', { planableId });

  const lengthMissing = totalMinutes === null;
  const biggerOffered = lengthMissing && planableKind === 'session';
  // Sending an empty choice would read as no limit, so it blocks instead. The bigger-project
  // answer lifts both checks, because its body can go without windows and without a length.
  const blocked = !bigger && (chosen.length === 0 || (lengthMissing && length === null));
  const busy = saving || deleting;

  const chooseLength = (minutes: number | null) => {
    setLength(minutes);
    // Length and `bigger` exclude each other. Picking 90 minutes switches `bigger` off, while
    // clearing the length leaves it unchanged.
    if (minutes !== null) setBigger(false);
  };
  const toggleBigger = () => {
    // `bigger` still holds its old value here, so the length is cleared only when the choice is
    // being switched on.
    if (!bigger) setLength(null);
    setBigger(!bigger);
  };

  const schedule = () => {
    if (blocked || busy) return;
    const windows = windowsToSend(offered, chosen);
    let body: PlanableUpdate;
    if (bigger) {
      body = {
        bigger_project: true,
        ...(windows.length > 0 ? { preferred_windows: windows } : {}),
      };
    } else {
      // Here the windows are sent even when empty, unlike above. A length goes along only if the
      // item had none, so an existing one is not overwritten.
      body = {
        preferred_windows: windows,
        ...(lengthMissing && length !== null
          ? { total_minutes: length, duration_source: 'stated' as const }
          : {}),
      };
    }
    // Filled by `mutate` and read when `handOn` is called. While it is null, `handOnOutcome`
    // reports no kind change and asks for no deadline.
    let updated: Planable | null = null;
    const handOn = (outcome: FollowUpInput['outcome']) =>
      handOnOutcome(
        {
          planableId,
          planableTitle,
          openedKind: planableKind,
          updated,
          skipKindChange: bigger,
          outcome,
        },
        callbacks,
      );
    void run({
      mutate: async () => {
        updated = await updatePlanable(planableId, body, CONTINUED_TURN);
      },
      schedule: () => triggerSchedule(planableId, null, CONTINUED_TURN),
      onSuccess: (result: ScheduleResult) => handOn({ result }),
      buildInfeasible: () =>
        infeasibleFromCapacity({
          planableId,
          planableTitle,
          fallbackRequestedMinutes: 0,
          preferredWindows: windows,
        }),
      onInfeasible: (item: InfeasibleItem) => handOn({ infeasible: item }),
      errorMessage: (failure) => scheduleFailureMessage(failure, t),
    });
  };

  return (
    <PlacingAskShell
      title={t('prompt.windowTitle', { title: planableTitle })}
      description={t('prompt.windowDescription')}
      scopeStart={scopeStart}
      busy={busy}
      saving={saving}
      blocked={blocked}
      onSchedule={schedule}
      onCancel={() => void cancel()}
    >
      <View style={dialogStyles.fieldGroup}>
        <Text style={dialogStyles.label}>{t('prompt.preferredWindows')}</Text>
        <WindowChips value={chosen} onChange={setChosen} options={offered} disabled={busy} />
      </View>
      {lengthMissing ? (
        <View style={dialogStyles.fieldGroup}>
          <Text style={dialogStyles.label}>{t('prompt.durationLabel')}</Text>
          <DurationChips
            value={length}
            onChange={chooseLength}
            disabled={busy}
            biggerProject={biggerOffered ? { selected: bigger, onPress: toggleBigger } : undefined}
          />
        </View>
      ) : null}
      <AskErrorLine text={error} />
    </PlacingAskShell>
  );
}
