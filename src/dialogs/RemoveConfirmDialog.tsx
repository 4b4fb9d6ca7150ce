/*
 * Previews the sessions and time ranges that a clear would cover, then asks the server to delete
 * within that scope. confirm and cancel share one busy ref, so neither acts while a removal runs.
 * A failure shows its text and frees the dialog for a retry or a cancel; a success passes the
 * server's count to the parent and leaves the dialog locked.
 */
import { useMemo, useRef, useState } from 'react';
import { Text } from 'react-native';

import type { PreviewBlock, TimeRange } from '@/data/records';
import { removeBlocksInScope } from '@/data/resources/blocks';
import { reportDialogEvent } from '@/data/resources/dialogEvents';
import { apiErrorToCopy } from '@/data/serverErrors';
import { DialogShell, useDialogStyles } from '@/ui/dialogs';
import { useTranslation } from '@/ui/i18n';
import { useTheme } from '@/ui/theme';

import { SessionDayList } from './SessionDayList';
import { makeSessionListStyles, rangeLabel } from './sessionList';
import { useDialogShown } from './useDialogShown';

export interface RemoveConfirmDialogProps {
  scopeStart: string;
  scopeEnd: string;
  ranges: readonly TimeRange[];
  /**
   * Feeds the count and the day list; it is not sent with the request, which carries the scope and
   * the ranges.
   */
  sessions: readonly PreviewBlock[];
  onClose: () => void;
  /** With the number of blocks the server deleted; the dialog stays busy until it is unmounted. */
  onConfirmed: (deletedCount: number) => void;
}

/** Shows what clearing a span would delete, and deletes it on the user's word. */
export function RemoveConfirmDialog({
  scopeStart,
  scopeEnd,
  ranges,
  sessions,
  onClose,
  onConfirmed,
}: RemoveConfirmDialogProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const dialogStyles = useDialogStyles();
  const styles = useMemo(() => makeSessionListStyles(theme), [theme]);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The state flag lags a render behind, and a second quick tap must not send a second request.
  const busyRef = useRef(false);
  const count = sessions.length;

  useDialogShown('remove-confirm', { meta: { sessions: count } });

  const confirm = async () => {
    if (busyRef.current) return;
    // Set before the first await, so a second tap meets the guard even if no render has happened
    // since.
    busyRef.current = true;
    setBusy(true);
    setError(null);
    try {
      // The spread copies the readonly ranges into an ordinary array for the call.
      const { deleted_count: deleted } = await removeBlocksInScope(scopeStart, scopeEnd, [
        ...ranges,
      ]);
      // This is the server's number, which can differ from the previewed count, for example 2
      // deleted with 3 listed. The busy flags are left set on purpose of the contract above: the
      // parent unmounts the dialog.
      onConfirmed(deleted);
    } catch (failure) {
      setError(apiErrorToCopy(failure, t));
      // Ref and state are reset together, since the handlers check the one and the buttons follow
      // the other.
      busyRef.current = false;
      setBusy(false);
    }
  };

  const cancel = () => {
    // Covers a close request that arrives while the removal runs, such as the back button, so that
    // no cancel is reported for a deletion under way.
    if (busyRef.current) return;
    reportDialogEvent('remove-confirm', 'cancelled');
    onClose();
  };

  return (
    <DialogShell
      title={t('prompt.removeConfirmTitle')}
      closeAriaLabel={t('prompt.cancel')}
      closeDisabled={busy}
      onRequestClose={cancel}
      primaryAction={{
        label: t('prompt.removeConfirmBtn', { count }),
        onPress: () => void confirm(),
        disabled: busy,
      }}
      secondaryAction={{ label: t('prompt.cancel'), onPress: cancel, disabled: busy }}
    >
      <Text style={dialogStyles.description}>
        {t('prompt.removeConfirmDescription', { count })}
      </Text>
      {ranges.length > 0 ? (
        <Text testID="remove-confirm-ranges" style={styles.rangesLine}>
          {ranges.map(rangeLabel).join(' · ')}
        </Text>
      ) : null}
      <SessionDayList blocks={sessions} testIDPrefix="remove-confirm-day-" />
      {error !== null ? (
        <Text testID="remove-confirm-error" style={dialogStyles.statusError}>
          {error}
        </Text>
      ) : null}
    </DialogShell>
  );
}
