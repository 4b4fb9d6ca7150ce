/*
 * Shows the clashing occurrences of one item and, when the list is complete, can delete them one
 * request after another. Both ways out share two refs: busy covers a running deletion, and closed
 * marks that an outcome is being handed to the parent, so a keep and a clear can't both go
 * through. Keeping reports an event and calls onClose; clearing walks the block ids and then calls
 * onCleared with their number. A failed deletion turns into an error line and unlocks the controls
 * again.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { deleteBlock } from '@/data/resources/blocks';
import { reportDialogEvent } from '@/data/resources/dialogEvents';
import { apiErrorToCopy } from '@/data/serverErrors';
import { dayLabelFromISO, DialogShell, useDialogStyles } from '@/ui/dialogs';
import { useTranslation } from '@/ui/i18n';
import { Radius, Spacing, useTheme } from '@/ui/theme';

import type { ClashingOccurrenceEntry } from './pendingDialog';
import { timeRange } from './sessionList';
import { useDialogShown } from './useDialogShown';

export interface OccurrenceConflictsDialogProps {
  planableId: number;
  planableTitle: string;
  /** How many occurrences clash; `occurrences` may list fewer. */
  total: number;
  occurrences: readonly ClashingOccurrenceEntry[];
  onClose: () => void;
  /** With the number of occurrences deleted; the dialog stays busy until it is unmounted. */
  onCleared: (count: number) => void;
}

/** Which repeats of an item overlap what, with the offer to delete exactly those repeats. */
export function OccurrenceConflictsDialog({
  planableId,
  planableTitle,
  total,
  occurrences,
  onClose,
  onCleared,
}: OccurrenceConflictsDialogProps) {
  const { t } = useTranslation();
  const palette = useTheme();
  const dialogStyles = useDialogStyles();
  const [clearRunning, setClearRunning] = useState(false);
  // Text of the last failed deletion; null hides the error line, and a new attempt resets it
  // before sending anything.
  const [clearError, setClearError] = useState<string | null>(null);
  // The flag in state lags a render behind; a quick second tap must neither delete twice nor
  // report a second keep.
  const busy = useRef(false);
  // Set before onClose or onCleared runs and not cleared again, so taps that land while the dialog
  // is still mounted do nothing.
  const closed = useRef(false);

  const listed = occurrences.length;
  // With a total of 12 and 5 entries passed in this is true: the capped note then says 5 are
  // shown, and the clear row is absent.
  const capped = total > listed;
  // Entries without a block id drop out here, so an array shorter than occurrences means that at
  // least one of them can't be deleted. Three entries with ids 7, null and 9 give [7, 9], and 2
  // against 3 makes canClear false.
  const blockIds = occurrences.flatMap((occurrence) =>
    occurrence.blockId === null ? [] : [occurrence.blockId],
  );
  // Deleting is offered only when every clashing repeat is listed and known, so that nothing
  // clashing is left behind and nothing else is touched.
  const canClear = !capped && listed > 0 && blockIds.length === listed;

  useDialogShown('occurrence-conflicts', { planableId, meta: { total, listed } });

  const handleClose = () => {
    if (busy.current || closed.current) return;
    closed.current = true;
    reportDialogEvent('occurrence-conflicts', 'kept', { planableId });
    onClose();
  };

  const handleClear = async () => {
    if (busy.current || closed.current) return;
    // Set before the first await, so a second tap within the same render already meets the guard
    // above.
    busy.current = true;
    setClearRunning(true);
    setClearError(null);
    try {
      // One deletion at a time: the next starts after the previous one has succeeded, and the
      // first failure skips the rest and goes to the catch.
      for (const id of blockIds) await deleteBlock(id, { batch: true });
    } catch (failure) {
      setClearError(apiErrorToCopy(failure, t));
      // Ref and state are released together; with just one of them reset, the buttons would either
      // look usable and do nothing or stay disabled.
      busy.current = false;
      setClearRunning(false);
      return;
    }
    // busy and clearRunning stay set on this path, which keeps the controls disabled until the
    // parent unmounts the dialog.
    closed.current = true;
    onCleared(blockIds.length);
  };

  return (
    <DialogShell
      title={t('prompt.occurrenceConflictsTitle', { title: planableTitle })}
      closeAriaLabel={t('prompt.occurrenceConflictsKeep')}
      closeDisabled={clearRunning}
      onRequestClose={handleClose}
      primaryAction={{
        label: t('prompt.occurrenceConflictsKeep'),
        onPress: handleClose,
        disabled: clearRunning,
      }}
    >
      <Text style={dialogStyles.description}>
        {t('prompt.occurrenceConflictsDescription', { count: total })}
      </Text>
      <View style={styles.list}>
        {occurrences.map((occurrence, index) => (
          <View
            key={`${occurrence.start}-${index}`}
            testID={`occurrence-conflicts-row-${index}`}
            style={[styles.row, { backgroundColor: palette.bgSubtle }]}
          >
            <Text style={[styles.when, { color: palette.textPrimary }]}>
              {`${dayLabelFromISO(occurrence.start)} · ${timeRange(occurrence.start, occurrence.end)}`}
            </Text>
            <Text style={[styles.hits, { color: palette.textSecondary }]} numberOfLines={2}>
              {t('prompt.occurrenceConflictsHits', {
                titles: occurrence.blocks.map((block) => block.title).join(', '),
              })}
            </Text>
          </View>
        ))}
      </View>
      {capped ? (
        <Text
          testID="occurrence-conflicts-capped"
          style={[styles.capped, { color: palette.textMuted }]}
        >
          {t('prompt.occurrenceConflictsCapped', { shown: listed })}
        </Text>
      ) : null}
      {canClear ? (
        <Pressable
          testID="occurrence-conflicts-clear"
          accessibilityRole="button"
          accessibilityState={{ disabled: clearRunning }}
          disabled={clearRunning}
          onPress={() => void handleClear()}
          style={[dialogStyles.choiceRow, clearRunning && styles.off]}
        >
          <View style={styles.choiceText}>
            <Text style={dialogStyles.choiceTitle}>{t('prompt.occurrenceConflictsClear')}</Text>
            <Text style={dialogStyles.choiceHint}>
              {t('prompt.occurrenceConflictsClearHint', { count: listed })}
            </Text>
          </View>
        </Pressable>
      ) : null}
      {clearError !== null ? (
        <Text testID="occurrence-conflicts-error" style={dialogStyles.statusError}>
          {clearError}
        </Text>
      ) : null}
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  list: { gap: Spacing.s1 },
  row: {
    gap: 2,
    paddingVertical: Spacing.s1,
    paddingHorizontal: Spacing.s2,
    borderRadius: Radius.sm,
  },
  when: { fontSize: 13, fontWeight: '600', fontVariant: ['tabular-nums'] },
  hits: { fontSize: 13, lineHeight: 18 },
  capped: { fontSize: 12 },
  choiceText: { flex: 1, gap: 2 },
  off: { opacity: 0.6 },
});
