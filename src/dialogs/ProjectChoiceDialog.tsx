/*
 * Offers one button per candidate project plus a standalone one, and submits the pick for the
 * planable. useChoiceRequest supplies the pick in flight and the error text and is given
 * onResolved; useDeleteOnCancel supplies the way out and is given onClose. A running request of
 * either kind disables the buttons, so a choice and a cancel don't overlap.
 */
import { Text, View } from 'react-native';

import type { PlanableResult } from '@/data/records';
import { submitProjectChoice } from '@/data/resources/scheduling';
import { ActionButton, DialogShell, useDialogStyles } from '@/ui/dialogs';
import { useTranslation } from '@/ui/i18n';

import { AskErrorLine } from './askParts';
import { useChoiceRequest } from './useChoiceRequest';
import { useDeleteOnCancel } from './useDeleteOnCancel';
import { useDialogShown } from './useDialogShown';

export interface ProjectChoiceDialogProps {
  planableId: number;
  planableTitle: string;
  /**
   * May be empty, in which case the standalone button is the sole choice listed.
   */
  candidates: readonly { id: number; title: string }[];
  startPinned: boolean;
  onClose: () => void;
  onResolved: (result: PlanableResult) => void;
}

/** The pending choice: a candidate's id, or standalone. */
type ProjectPick = number | 'standalone';

/** Asks which of the user's projects a new item counts toward, if any. */
export function ProjectChoiceDialog({
  planableId,
  planableTitle,
  candidates,
  startPinned,
  onClose,
  onResolved,
}: ProjectChoiceDialogProps) {
  const { t } = useTranslation();
  const dialogStyles = useDialogStyles();
  const { pending, error, choose } = useChoiceRequest<ProjectPick>(onResolved);
  const { cancel, deleting } = useDeleteOnCancel(planableId, onClose);
  // pending is compared with null rather than tested for truthiness, so that even an id of 0 would
  // count as running.
  const busy = pending !== null || deleting;

  useDialogShown('project-choice', { planableId, meta: { candidates: candidates.length } });

  // The string stands for no project and goes out as null, while a candidate's id goes out
  // unchanged: picking 14 submits 14, picking 'standalone' submits null. The same pick is handed
  // to choose, and comparing it with pending lets the matching button swap its description for the
  // scheduling text.
  const pick = (choice: ProjectPick) =>
    void choose(choice, () =>
      submitProjectChoice(
        planableId,
        choice === 'standalone' ? null : choice,
        startPinned === true,
      ),
    );
  // Shared by the cancel button and the shell's close request; while a request runs it does
  // nothing.
  const onCancel = () => {
    if (!busy) void cancel();
  };

  return (
    <DialogShell
      title={t('prompt.projectChoiceTitle', { title: planableTitle })}
      closeAriaLabel={t('prompt.cancelDiscardAria')}
      closeDisabled={busy}
      onRequestClose={onCancel}
      secondaryAction={{ label: t('prompt.cancel'), onPress: onCancel, disabled: busy }}
    >
      <Text style={dialogStyles.description}>{t('prompt.projectChoiceExplanation')}</Text>
      <AskErrorLine text={error} />
      <View style={dialogStyles.actionsList}>
        {candidates.map((candidate) => (
          <ActionButton
            key={candidate.id}
            testID={`project-option-${candidate.id}`}
            title={candidate.title}
            desc={
              pending === candidate.id
                ? t('prompt.scheduling')
                : t('prompt.projectChoiceAttachDesc')
            }
            disabled={busy}
            onPress={() => pick(candidate.id)}
          />
        ))}
        <ActionButton
          testID="project-option-standalone"
          title={t('prompt.projectChoiceStandalone')}
          desc={
            pending === 'standalone'
              ? t('prompt.scheduling')
              : t('prompt.projectChoiceStandaloneDesc')
          }
          disabled={busy}
          onPress={() => pick('standalone')}
        />
      </View>
    </DialogShell>
  );
}
