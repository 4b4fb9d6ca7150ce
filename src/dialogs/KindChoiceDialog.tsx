/*
 * Asks whether an item is a session or a reminder and sends the answer with submitKindChoice. A
 * pressed option goes through choose, which takes the kind and a function that makes the request;
 * the pending value it keeps then locks the options, Cancel and the close control together.
 * useChoiceRequest is handed onResolved for the result, and its error text is drawn above the
 * options.
 */
import { Text, View } from 'react-native';

import type { PlanableKind, PlanableResult } from '@/data/records';
import { submitKindChoice } from '@/data/resources/scheduling';
import { ActionButton, DialogShell, useDialogStyles } from '@/ui/dialogs';
import { useTranslation } from '@/ui/i18n';
import type { MessageKey } from '@/ui/i18n';

import { AskErrorLine } from './askParts';
import { useChoiceRequest } from './useChoiceRequest';
import { useDialogShown } from './useDialogShown';

export interface KindChoiceDialogProps {
  planableTitle: string;
  /** The server's own description of the item, sent back unchanged with the answer. */
  item: unknown;
  onClose: () => void;
  onResolved: (result: PlanableResult) => void;
}

/**
 * Rows render in this order. Extract ties each kind to PlanableKind, so dropping a member there
 * fails the type check here.
 */
const OPTIONS: readonly {
  kind: Extract<PlanableKind, 'session' | 'reminder'>;
  testID: string;
  title: MessageKey;
  desc: MessageKey;
}[] = [
  {
    kind: 'session',
    testID: 'kind-option-do',
    title: 'prompt.kindChoiceDo',
    desc: 'prompt.kindChoiceDoDesc',
  },
  {
    kind: 'reminder',
    testID: 'kind-option-reminder',
    title: 'prompt.kindChoiceReminder',
    desc: 'prompt.kindChoiceReminderDesc',
  },
];

/** Asks whether a sentence named something to do or just a reminder. */
export function KindChoiceDialog({
  planableTitle,
  item,
  onClose,
  onResolved,
}: KindChoiceDialogProps) {
  const { t } = useTranslation();
  const dialogStyles = useDialogStyles();
  const { pending, error, choose } = useChoiceRequest<PlanableKind>(onResolved);
  // pending holds the chosen kind rather than a flag, so the pressed row alone swaps its
  // description for the scheduling text while both rows are disabled.
  const busy = pending !== null;

  useDialogShown('kind-choice');

  // Nothing was created yet, so there is nothing to delete or refresh.
  const cancel = () => {
    // The shell's close request also lands here without a button press, so disabling the buttons
    // alone would not hold the dialog open during a request.
    if (!busy) onClose();
  };

  return (
    <DialogShell
      title={t('prompt.kindChoiceTitle', { title: planableTitle })}
      closeAriaLabel={t('prompt.cancel')}
      closeDisabled={busy}
      onRequestClose={cancel}
      secondaryAction={{ label: t('prompt.cancel'), onPress: cancel, disabled: busy }}
    >
      <Text style={dialogStyles.description}>{t('prompt.kindChoiceExplanation')}</Text>
      <AskErrorLine text={error} />
      <View style={dialogStyles.actionsList}>
        {OPTIONS.map((option) => (
          <ActionButton
            key={option.kind}
            testID={option.testID}
            title={t(option.title)}
            desc={pending === option.kind ? t('prompt.scheduling') : t(option.desc)}
            disabled={busy}
            onPress={() => void choose(option.kind, () => submitKindChoice(item, option.kind))}
          />
        ))}
      </View>
    </DialogShell>
  );
}
