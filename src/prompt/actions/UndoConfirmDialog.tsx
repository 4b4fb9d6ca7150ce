import { useRef, useState } from 'react';
import { Text } from 'react-native';

import { reportDialogEvent } from '@/data/resources/dialogEvents';
import type { UndoOutcome } from '@/data/stores';
import { useDialogShown } from '@/dialogs/useDialogShown';
import { DialogShell, useDialogStyles } from '@/ui/dialogs';
import { useTranslation } from '@/ui/i18n';
import type { MessageKey } from '@/ui/i18n';

import { truncateLabel } from './truncateLabel';

export const DIRTY_BODY_LABEL_MAX = 80;

export interface UndoConfirmDialogProps {
  /** The change that would be undone. */
  label: string;
  onClose: () => void;
  /** Runs the forced undo; a `done` is the mount's to act on. */
  onConfirm: () => Promise<UndoOutcome>;
}

const ERROR_LINES: Partial<Record<UndoOutcome['kind'], MessageKey>> = {
  unavailable: 'undo.unavailable',
  timetableGone: 'undo.timetableGone',
  error: 'undo.error',
  dirty: 'undo.error',
};

/** Asks before an undo that would also discard changes made after the turn. */
export function UndoConfirmDialog({ label, onClose, onConfirm }: UndoConfirmDialogProps) {
  const { t } = useTranslation();
  const dialogStyles = useDialogStyles();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const busyRef = useRef(false);
  useDialogShown('undo-dirty-confirm');

  const confirm = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setError(null);
    // The undo store answers every failure as an outcome; anything thrown still must not leave
    // the dialog locked for good.
    const outcome: UndoOutcome = await onConfirm().catch(() => ({ kind: 'error' as const }));
    // A done closes the dialog from its mount; until then it stays locked.
    if (outcome.kind === 'done') return;
    if (outcome.kind === 'empty') {
      onClose();
      return;
    }
    const line = ERROR_LINES[outcome.kind];
    if (line !== undefined) setError(t(line));
    busyRef.current = false;
    setBusy(false);
  };

  const cancel = () => {
    if (busyRef.current) return;
    reportDialogEvent('undo-dirty-confirm', 'cancelled');
    onClose();
  };

  return (
    <DialogShell
      title={t('undo.dirtyTitle')}
      closeAriaLabel={t('prompt.cancel')}
      closeDisabled={busy}
      onRequestClose={cancel}
      primaryAction={{
        label: t('undo.dirtyConfirm'),
        onPress: () => void confirm(),
        disabled: busy,
      }}
      secondaryAction={{ label: t('prompt.cancel'), onPress: cancel, disabled: busy }}
    >
      <Text style={dialogStyles.description}>
        {t('undo.dirtyBody', { label: truncateLabel(label, DIRTY_BODY_LABEL_MAX) })}
      </Text>
      {error !== null ? (
        <Text testID="undo-confirm-error" style={dialogStyles.statusError}>
          {error}
        </Text>
      ) : null}
    </DialogShell>
  );
}
