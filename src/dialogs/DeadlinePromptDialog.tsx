/*
 * Lets the user put a deadline on an item, or skip doing so, from a single local text value.
 * Setting one checks the text, turns it into a deadline and hands useScheduleMutation the steps:
 * save the deadline, place the item, then pass on either the result or an infeasible item.
 * Skipping saves nothing and leaves through one of two callbacks, depending on whether an
 * infeasible verdict was already waiting when the dialog opened. The hook's saving flag locks the
 * field, the buttons and both handlers while a run is under way.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { formatSidebarDuration } from '@/data/domain/durations';
import type { ScheduleResult } from '@/data/records';
import { reportDialogEvent } from '@/data/resources/dialogEvents';
import { updatePlanable } from '@/data/resources/planables';
import { triggerSchedule } from '@/data/resources/scheduling';
import { apiErrorToCopy } from '@/data/serverErrors';
import { fromLocalInput, parseFieldValue } from '@/ui/dates/dateHelpers';
import { DialogShell, useDialogStyles } from '@/ui/dialogs';
import { DateTimeField } from '@/ui/fields/DateTimeField';
import { useTranslation } from '@/ui/i18n';
import type { TFunction } from '@/ui/i18n';

import { AskErrorLine, CONTINUED_TURN } from './askParts';
import type { DeadlineAsk, InfeasibleItem } from './pendingDialog';
import { useDialogShown } from './useDialogShown';
import { useScheduleMutation } from './useScheduleMutation';

export interface DeadlinePromptDialogProps extends DeadlineAsk {
  /** Skipped with no waiting verdict. */
  onClose: () => void;
  onScheduled: (result: ScheduleResult) => void;
  /**
   * Receives a newly built item after the deadline was saved, unlike onSkipInfeasible, which gets
   * back the one the dialog was opened with.
   */
  onInfeasible: (item: InfeasibleItem) => void;
  /** Skipped while a verdict waits: it goes on to the merged verdict at the queue's tail. */
  onSkipInfeasible: (item: InfeasibleItem) => void;
}

function description(infeasible: InfeasibleItem | null, t: TFunction): string {
  if (infeasible === null) {
    return t('prompt.deadlineDescription', { kind: t('prompt.kindProject') });
  }
  const { requestedMinutes, availableMinutes } = infeasible;
  // Both figures must be above zero to be quoted: 240 and 90 read as "4h" and "1h 30min", while a
  // requested length of 0, used when the length is not known, falls through to the text without
  // numbers.
  if (requestedMinutes > 0 && availableMinutes > 0) {
    return t('prompt.deadlineInfeasibleDescription', {
      requested: formatSidebarDuration(requestedMinutes, t),
      available: formatSidebarDuration(availableMinutes, t),
    });
  }
  return t('prompt.deadlineInfeasibleDescriptionNoNumbers');
}

/** Offers a deadline to a project that has none, and places it again once one is set. */
export function DeadlinePromptDialog({
  planableId,
  planableTitle,
  totalMinutes,
  preferredWindows,
  infeasible,
  onClose,
  onScheduled,
  onInfeasible,
  onSkipInfeasible,
}: DeadlinePromptDialogProps) {
  const { t } = useTranslation();
  const dialogStyles = useDialogStyles();
  const { saving, error, setError, run } = useScheduleMutation();
  const [value, setValue] = useState('');

  useDialogShown('deadline-prompt', { planableId });

  const setDeadline = () => {
    // Repeats the button's disabled condition, so a press that still arrives during a save cannot
    // start a second run.
    if (saving || value === '') return;
    // Text that cannot be parsed stops here with an error line, before any request is sent.
    if (parseFieldValue(value) === null) {
      setError(t('prompt.deadlineFormatError'));
      return;
    }
    const deadline = fromLocalInput(value);
    void run({
      // The same moment goes into both fields, so the item's scope ends exactly at its new
      // deadline.
      mutate: () => updatePlanable(planableId, { deadline, scope_end: deadline }, CONTINUED_TURN),
      schedule: () => triggerSchedule(planableId, null, CONTINUED_TURN),
      onSuccess: onScheduled,
      // The deadline is saved by now; the verdict dialog loads the real free time itself.
      buildInfeasible: () =>
        Promise.resolve({
          planableId,
          planableTitle,
          requestedMinutes: totalMinutes ?? 0,
          availableMinutes: 0,
          preferredWindows,
          scopeEnd: deadline,
          deadlineSaved: true,
        }),
      onInfeasible,
      errorMessage: (failure) => apiErrorToCopy(failure, t, 'prompt.deadlineUpdateError'),
    });
  };

  const skip = () => {
    if (saving) return;
    reportDialogEvent('deadline-prompt', 'skipped', { planableId });
    // A waiting verdict must be handed on here, because onClose carries no item and the verdict
    // would be lost with the dialog.
    if (infeasible !== null) onSkipInfeasible(infeasible);
    else onClose();
  };

  return (
    <DialogShell
      title={t('prompt.deadlineTitle')}
      closeAriaLabel={t('prompt.closeAria')}
      closeDisabled={saving}
      onRequestClose={skip}
      primaryAction={{
        label: saving ? t('prompt.deadlineSaving') : t('prompt.deadlineSet'),
        onPress: setDeadline,
        disabled: saving || value === '',
      }}
      secondaryAction={{ label: t('prompt.deadlineSkip'), onPress: skip, disabled: saving }}
    >
      <Text testID="deadline-description" style={dialogStyles.description}>
        <Text style={dialogStyles.descriptionStrong}>{planableTitle}</Text>
        {description(infeasible, t)}
      </Text>
      <View style={dialogStyles.fieldGroup}>
        <Text style={dialogStyles.label}>{t('prompt.deadlineFieldLabel')}</Text>
        <DateTimeField
          testID="deadline-field"
          value={value}
          onChange={setValue}
          disabled={saving}
          accessibilityLabel={t('prompt.deadlineFieldLabel')}
        />
      </View>
      <AskErrorLine text={error} />
    </DialogShell>
  );
}
