import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { NestedBlock, Planable } from '@/data/records';
import { deleteBlock } from '@/data/resources/blocks';
import { reportDialogEvent } from '@/data/resources/dialogEvents';
import { deletePlanable } from '@/data/resources/planables';
import { apiErrorToCopy } from '@/data/serverErrors';
import { refreshCalendar, removeServerBlock, useBlockStore, usePlanableStore } from '@/data/stores';
import { useDialogShown } from '@/dialogs';
import { DialogShell, useDialogStyles } from '@/ui/dialogs';
import { useDateLocale, useTranslation } from '@/ui/i18n';
import { Spacing } from '@/ui/theme';

import { ChoiceRow } from './ChoiceRow';
import { deleteForm } from './deleteChoices';
import type { DeleteAction } from './deleteChoices';

export interface DeleteDialogProps {
  planable: Planable;
  opened: NestedBlock | null;
  onHide: () => void;
}

/** Sends one deletion and updates the stores; the sheet closes with the last step. */
async function runDelete(action: DeleteAction, planable: Planable, opened: NestedBlock | null) {
  const planables = usePlanableStore.getState();
  if (action === 'whole') {
    await deletePlanable(planable.id);
    planables.removePlanable(planable.id);
    useBlockStore.getState().removeBlocksByPlanable(planable.id);
  } else {
    // Only the occurrence form offers these, and it exists only for an opened occurrence.
    if (opened === null) throw new Error('no occurrence to delete from');
    if (action === 'occurrence') {
      await deleteBlock(opened.id);
      // The item's own list loses it too, so a reopened sheet counts its blocks right.
      removeServerBlock(opened.id);
    } else {
      await deletePlanable(planable.id, { fromBlockId: opened.id });
      void refreshCalendar();
      void usePlanableStore.getState().fetchPlanables();
    }
  }
  usePlanableStore.getState().closeModal();
}

/** Deleting an item, or only part of a series or of a project's blocks. */
export function DeleteDialog({ planable, opened, onHide }: DeleteDialogProps) {
  const { t } = useTranslation();
  const locale = useDateLocale();
  const styles = useDialogStyles();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A second tap can land before the render that disables the choices.
  const running = useRef(false);
  useDialogShown('planable-delete-confirm', { planableId: planable.id });

  const form = deleteForm(planable, opened, t, locale);

  const choose = async (action: DeleteAction) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      await runDelete(action, planable, opened);
      // Busy stays set: the sheet, and this dialog with it, is on its way out.
    } catch (failure) {
      setError(apiErrorToCopy(failure, t));
      running.current = false;
      setBusy(false);
    }
  };

  const cancel = () => {
    if (running.current) return;
    reportDialogEvent('planable-delete-confirm', 'cancelled', { planableId: planable.id });
    onHide();
  };

  return (
    <DialogShell
      title={form.title}
      onRequestClose={cancel}
      closeDisabled={busy}
      closeAriaLabel={t('sidebar.close')}
      primaryAction={
        form.form === 'simple'
          ? { label: t('sidebar.delete'), onPress: () => void choose('whole'), disabled: busy }
          : null
      }
      secondaryAction={{ label: t('sidebar.cancel'), onPress: cancel, disabled: busy }}
    >
      <View testID="detail-delete-dialog" style={local.body}>
        <Text style={styles.description}>{form.body}</Text>
        {form.form === 'occurrence'
          ? form.choices.map((choice) => (
              <ChoiceRow
                key={choice.action}
                testID={`detail-delete-${choice.action}`}
                title={choice.title}
                hint={choice.hint}
                danger
                disabled={busy}
                onPress={() => void choose(choice.action)}
              />
            ))
          : null}
        {error !== null ? (
          <Text testID="detail-delete-error" style={styles.statusError}>
            {error}
          </Text>
        ) : null}
      </View>
    </DialogShell>
  );
}

const local = StyleSheet.create({ body: { gap: Spacing.s1 } });
