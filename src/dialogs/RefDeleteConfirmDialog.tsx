/*
 * Shows the blocks that a set of reference operations would delete and sends those operations on
 * confirmation. useConfirmation supplies the busy flag, the error text and the two handlers, and
 * confirm is given send to run. send answers with either a function, which passes the outcome to
 * the parent, or a text for the error line.
 */
import { Text } from 'react-native';

import type {
  AppliedOp,
  MoveOverlap,
  PreviewBlock,
  ReferenceOp,
  VisibleBlock,
} from '@/data/records';
import { applyReferenceOps } from '@/data/resources/scheduling';
import { DialogShell, useDialogStyles } from '@/ui/dialogs';
import { useTranslation } from '@/ui/i18n';

import { SessionDayList } from './SessionDayList';
import { refusalText, useConfirmation } from './useConfirmation';
import type { ConfirmAttempt } from './useConfirmation';
import { useDialogShown } from './useDialogShown';

export interface RefDeleteConfirmDialogProps {
  ops: ReferenceOp[];
  deletions: readonly PreviewBlock[];
  visibleBlocks: VisibleBlock[];
  onClose: () => void;
  /** With what the server carried out; the dialog stays busy until it is unmounted. */
  onConfirmed: (applied: AppliedOp[]) => void;
  /** The deletion would make a block overlap another; the mount asks about that next. */
  onOverlap?: (overlap: MoveOverlap) => void;
}

/** Lists the blocks a sentence would delete by their badges, and deletes them on the user's word. */
export function RefDeleteConfirmDialog({
  ops,
  deletions,
  visibleBlocks,
  onClose,
  onConfirmed,
  onOverlap,
}: RefDeleteConfirmDialogProps) {
  const { t } = useTranslation();
  const dialogStyles = useDialogStyles();
  // Counts the previewed blocks, not the operations; the title, the description, the button and
  // the shown event all use it.
  const count = deletions.length;
  const { busy, error, confirm, cancel } = useConfirmation('ref-delete-confirm', t, onClose);
  useDialogShown('ref-delete-confirm', { meta: { deletions: count } });

  // Sorts the reply into three cases, in this order: applied, an overlap the parent can take, and
  // a refusal. An overlap without an onOverlap prop falls through to the refusal, so the user gets
  // a line to read and can try again.
  const send = async (): Promise<ConfirmAttempt> => {
    const reply = await applyReferenceOps(ops, visibleBlocks);
    // A missing applied_ops becomes an empty array, so onConfirmed gets an array either way.
    if (reply.status === 'applied') return () => onConfirmed(reply.applied_ops ?? []);
    const { overlap } = reply;
    if (overlap && onOverlap) return () => onOverlap(overlap);
    return refusalText(reply.refusal_reason, t('prompt.referenceRefused'));
  };

  return (
    <DialogShell
      title={t('prompt.refDeleteConfirmTitle', { count })}
      closeAriaLabel={t('prompt.cancel')}
      closeDisabled={busy}
      onRequestClose={cancel}
      primaryAction={{
        label: t('prompt.removeConfirmBtn', { count }),
        onPress: () => confirm(send),
        disabled: busy,
      }}
      secondaryAction={{ label: t('prompt.cancel'), onPress: cancel, disabled: busy }}
    >
      <Text style={dialogStyles.description}>
        {t('prompt.refDeleteConfirmDescription', { count })}
      </Text>
      <SessionDayList blocks={deletions} testIDPrefix="ref-delete-day-" />
      {error !== null ? (
        <Text testID="ref-delete-error" style={dialogStyles.statusError}>
          {error}
        </Text>
      ) : null}
    </DialogShell>
  );
}
