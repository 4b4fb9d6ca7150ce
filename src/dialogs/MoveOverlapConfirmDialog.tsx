/*
 * Warns that a move or resize would land on another block and, once confirmed, resends the same
 * operations with the overlap allowed. The lane in the props picks the endpoint, the refusal
 * fallback and the shape handed to onConfirmed. sendForced turns the server's reply into either a
 * callback to run or a text to show, and useConfirmation drives that attempt and supplies the busy
 * and error state that the shell renders.
 */
import { Text } from 'react-native';

import type {
  AppliedOp,
  EditOp,
  EditResult,
  MoveOverlap,
  ReferenceOp,
  VisibleBlock,
} from '@/data/records';
import { applyEditOps, applyReferenceOps } from '@/data/resources/scheduling';
import { DialogShell, useDialogStyles } from '@/ui/dialogs';
import { pluralKey, useTranslation } from '@/ui/i18n';
import type { Language, TFunction } from '@/ui/i18n';

import { moveOverlapBody } from './moveOverlapBody';
import { refusalText, useConfirmation } from './useConfirmation';
import type { ConfirmAttempt } from './useConfirmation';
import { useDialogShown } from './useDialogShown';

interface Shared {
  overlap: MoveOverlap;
  onClose: () => void;
}

/** Operations on badges of a sentence of the main prompt. */
export interface RefLaneProps extends Shared {
  lane: 'ref';
  ops: ReferenceOp[];
  visibleBlocks: VisibleBlock[];
  /** With what the server carried out; the dialog stays busy until it is unmounted. */
  onConfirmed: (applied: AppliedOp[]) => void;
}

/** The pending operations of one item's edit. */
export interface EditLaneProps extends Shared {
  lane: 'edit';
  ops: EditOp[];
  planableId: number;
  onConfirmed: (result: EditResult) => void;
}

/**
 * Checking lane narrows ops and onConfirmed together, so the props are passed on whole;
 * destructuring them early could lose that link.
 */
export type MoveOverlapConfirmDialogProps = RefLaneProps | EditLaneProps;

/**
 * Warns that confirming runs the entire list, deletions included. In the ref lane one move and two
 * deletes give a count of 2 and the plural key; without deletes there is no line.
 */
function deletionLine(props: MoveOverlapConfirmDialogProps, t: TFunction, lang: Language) {
  const count = props.ops.filter((op) => op.op === 'delete').length;
  if (count === 0) return null;
  // An item edit can only delete the item itself, however its operations spell it.
  if (props.lane === 'edit') return t('prompt.moveOverlapAlsoDeletesSelf');
  return t(pluralKey('prompt.moveOverlapAlsoDeletes', count, lang), { count });
}

/**
 * Success returns a function instead of calling onConfirmed here, leaving the moment to
 * useConfirmation; a refusal returns its text. A failed request is not caught, so its rejection
 * reaches useConfirmation too.
 */
async function sendForced(props: MoveOverlapConfirmDialogProps, t: TFunction) {
  if (props.lane === 'ref') {
    const reply = await applyReferenceOps(props.ops, props.visibleBlocks, { forceOverlap: true });
    // A reply without applied_ops still counts as applied and confirms with an empty list.
    if (reply.status === 'applied') return () => props.onConfirmed(reply.applied_ops ?? []);
    return refusalText(reply.refusal_reason, t('prompt.referenceRefused'));
  }
  // The last argument allows the overlap and is sent as force_overlap.
  const reply = await applyEditOps(props.planableId, props.ops, true);
  if (reply.status === 'applied') return () => props.onConfirmed(reply);
  return refusalText(reply.reason, t('sidebar.editUnsupportedFallback'));
}

/** Asks before a move or a resize lands on another block, then sends it again allowed. */
export function MoveOverlapConfirmDialog(props: MoveOverlapConfirmDialogProps) {
  const { t, lang } = useTranslation();
  const dialogStyles = useDialogStyles();
  const { overlap } = props;
  const { busy, error, confirm, cancel } = useConfirmation(
    'move-overlap-confirm',
    t,
    props.onClose,
  );
  useDialogShown('move-overlap-confirm', { meta: { lane: props.lane, mode: overlap.mode } });

  const deletes = deletionLine(props, t, lang);
  // Any mode other than "resize" gets the label for a move.
  const resize = overlap.mode === 'resize';

  return (
    <DialogShell
      title={t('prompt.moveOverlapTitle')}
      closeAriaLabel={t('prompt.cancel')}
      closeDisabled={busy}
      onRequestClose={cancel}
      primaryAction={{
        label: t(resize ? 'prompt.moveOverlapConfirmResize' : 'prompt.moveOverlapConfirmMove'),
        onPress: () => confirm((): Promise<ConfirmAttempt> => sendForced(props, t)),
        disabled: busy,
      }}
      secondaryAction={{ label: t('prompt.cancel'), onPress: cancel, disabled: busy }}
    >
      <Text style={dialogStyles.description}>{moveOverlapBody(overlap, t)}</Text>
      {deletes !== null ? (
        <Text
          testID="move-overlap-deletes"
          style={[dialogStyles.description, dialogStyles.descriptionStrong]}
        >
          {deletes}
        </Text>
      ) : null}
      {error !== null ? (
        <Text testID="move-overlap-error" style={dialogStyles.statusError}>
          {error}
        </Text>
      ) : null}
    </DialogShell>
  );
}
