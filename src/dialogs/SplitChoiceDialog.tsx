/*
 * Asks whether an item may be broken into shorter blocks, and sends the answer to be scheduled.
 * Choosing an option starts a shared mutation that ends in one of three ways: the result goes to
 * the owner, a no-room item is built and handed on, or an error line appears and the options open
 * again. Cancelling goes through a separate hook that deletes the item, and both paths share one
 * busy flag so that they cannot overlap.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { formatPromptDuration } from '@/data/domain/durations';
import type { ScheduleResult } from '@/data/records';
import { submitSplitChoice } from '@/data/resources/scheduling';
import { ActionButton, DialogShell, useDialogStyles } from '@/ui/dialogs';
import { useTranslation } from '@/ui/i18n';

import { AskErrorLine } from './askParts';
import type { InfeasibleItem, SplitAsk } from './pendingDialog';
import { infeasibleFromCapacity, scheduleFailureMessage } from './scheduleReplies';
import { useDeleteOnCancel } from './useDeleteOnCancel';
import { useDialogShown } from './useDialogShown';
import { useScheduleMutation } from './useScheduleMutation';

export interface SplitChoiceDialogProps extends SplitAsk {
  onClose: () => void;
  onConfirmed: (result: ScheduleResult) => void;
  onInfeasible: (item: InfeasibleItem) => void;
}

/** Asks whether an item's length may go as several shorter blocks. */
export function SplitChoiceDialog({
  planableId,
  planableTitle,
  totalMinutes,
  minParts,
  partMaxMinutes,
  longestRunMinutes,
  onClose,
  onConfirmed,
  onInfeasible,
}: SplitChoiceDialogProps) {
  const { t } = useTranslation();
  const dialogStyles = useDialogStyles();
  const { saving, error, run } = useScheduleMutation();
  const { cancel, deleting } = useDeleteOnCancel(planableId, onClose);
  // Remembers which option was pressed. It is not cleared afterwards, so it only means something
  // together with the saving flag.
  const [saved, setSaved] = useState<'split' | 'single' | null>(null);
  // Covers the delete as well as the save: answering during a delete, or cancelling during a save,
  // would send two conflicting requests for one item.
  const busy = saving || deleting;

  useDialogShown('split-choice', { planableId });

  const total = formatPromptDuration(totalMinutes, t);
  // A stretch of 0 means no figure was given, so it rules nothing out. With 150 free and 240
  // needed a single block is impossible; with 240 free it just fits, since the comparison is
  // strict.
  const singleImpossible = longestRunMinutes > 0 && longestRunMinutes < totalMinutes;
  const longest = formatPromptDuration(longestRunMinutes, t);

  const choose = (split: boolean) => {
    // Repeats the buttons' disabled conditions so that the handler also holds when called some
    // other way.
    if (busy || (!split && singleImpossible)) return;
    setSaved(split ? 'split' : 'single');
    void run({
      schedule: () => submitSplitChoice(planableId, split),
      onSuccess: onConfirmed,
      // Built only when the schedule call finds no room, as it needs a capacity read of its own;
      // the total serves as the requested length if that read gives none.
      buildInfeasible: () =>
        infeasibleFromCapacity({
          planableId,
          planableTitle,
          fallbackRequestedMinutes: totalMinutes,
        }),
      onInfeasible,
      // Turns the failure into the text that the error line above the options displays.
      errorMessage: (failure) => scheduleFailureMessage(failure, t),
    });
  };
  const onCancel = () => {
    if (!busy) void cancel();
  };

  // A failed run clears `saving`, so the option's own text comes back with the error line.
  const savingNow = saving ? saved : null;
  // The busy text comes first, then the wording with figures. That needs both the part count and
  // the part limit above zero, for example at least 2 blocks of up to 120 minutes; if either is
  // zero, the general wording is used.
  const splitDesc =
    savingNow === 'split'
      ? t('prompt.scheduling')
      : minParts > 0 && partMaxMinutes > 0
        ? t('prompt.splitOptionDesc', {
            count: minParts,
            limit: formatPromptDuration(partMaxMinutes, t),
          })
        : t('prompt.splitOptionDescNoCount');
  // The impossible case is tested first because that option cannot be chosen, so it has no busy
  // text to show.
  const singleDesc = singleImpossible
    ? t('prompt.singleOptionUnavailable', { longest, total })
    : savingNow === 'single'
      ? t('prompt.scheduling')
      : t('prompt.singleOptionDesc', { duration: total });

  return (
    <DialogShell
      title={t('prompt.splitTitle', { title: planableTitle })}
      closeAriaLabel={t('prompt.cancelDiscardAria')}
      closeDisabled={busy}
      onRequestClose={onCancel}
      secondaryAction={{ label: t('prompt.cancel'), onPress: onCancel, disabled: busy }}
    >
      <Text testID="split-explanation" style={dialogStyles.description}>
        {singleImpossible
          ? t('prompt.splitExplanation', { total, longest })
          : t('prompt.splitExplanationNoRun', { total })}
      </Text>
      <AskErrorLine text={error} />
      <View style={dialogStyles.actionsList}>
        <ActionButton
          testID="split-option-split"
          title={t('prompt.splitOptionTitle')}
          desc={splitDesc}
          disabled={busy}
          onPress={() => choose(true)}
        />
        <ActionButton
          testID="split-option-single"
          title={t('prompt.singleOptionTitle')}
          desc={singleDesc}
          disabled={busy || singleImpossible}
          onPress={() => choose(false)}
        />
      </View>
      <Text style={dialogStyles.hint}>{t('prompt.splitCancelDiscards')}</Text>
    </DialogShell>
  );
}
