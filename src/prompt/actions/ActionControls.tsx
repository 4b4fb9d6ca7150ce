/*
 * Lays out undo, the review pill and the history arrows, and turns presses into calls on the undo
 * store, the prompt history and the toasts. An undo is first tried unforced; a "dirty" outcome
 * stores its label, which opens a confirmation whose consent repeats the undo with force. While
 * the tour is active, undo and the up arrow report taps to the tour instead of acting, and the
 * other controls are disabled.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBlockStore, useRefreshCalendar, useUndoStore } from '@/data/stores';
import type { UndoOutcome } from '@/data/stores';
import { useTourStore } from '@/onboarding';
import type { PromptHistoryHandle } from '@/prompt/history';
import { withTourPulse } from '@/prompt/tourPulse';
import { useTranslation } from '@/ui/i18n';
import type { MessageKey } from '@/ui/i18n';
import { useTheme } from '@/ui/theme';
import { useToastStore } from '@/ui/toasts';
import type { ToastStore } from '@/ui/toasts';

import { CHIP_HIT_SLOP, chipStyles } from './chipStyles';
import { ReviewPill } from './ReviewPill';
import { ChevronDownIcon, ChevronUpIcon } from './RowIcons';
import { truncateLabel } from './truncateLabel';
import { UndoChip } from './UndoChip';
import { UndoConfirmDialog } from './UndoConfirmDialog';
import type { UndoConfirmDialogProps } from './UndoConfirmDialog';

export const DONE_TOAST_LABEL_MAX = 60;
const PULSE_RADIUS = 16;

export interface ActionControlsProps {
  /** A dialog of the pending-dialog queue is shown. */
  dialogActive: boolean;
  /** Frames of the review walk. */
  reviewCount: number;
  onReviewPress: () => void;
  history: PromptHistoryHandle;
  /** The text of the mount's input. */
  value: string;
  setValue: (text: string) => void;
  /** Where the row's toasts go; the app-wide store when left out. */
  toastStore?: ToastStore;
}

/**
 * Partial on purpose: an outcome kind with no entry here, and not handled earlier in `pressUndo`,
 * ends without a toast.
 */
const WARNINGS: Partial<Record<UndoOutcome['kind'], MessageKey>> = {
  unavailable: 'undo.unavailable',
  timetableGone: 'undo.timetableGone',
  error: 'undo.error',
};

/**
 * The ordinary row's zones: undo, the review pill and the history arrows. It stays mounted while
 * a drag hides it, so the end of a drag only shows it again instead of building every control anew.
 */
export const ActionControls = memo(function ActionControls({
  dialogActive,
  reviewCount,
  onReviewPress,
  history,
  value,
  setValue,
  toastStore = useToastStore,
}: ActionControlsProps) {
  const { t } = useTranslation();
  const palette = useTheme();
  const refreshCalendar = useRefreshCalendar();
  const tourActive = useTourStore((s) => s.active);
  const pulse = useTourStore((s) => s.pulse);
  // Non-null means a forced undo awaits confirmation, so this one value both opens the dialog and
  // names what it is about.
  const [dirtyLabel, setDirtyLabel] = useState<string | null>(null);

  // Each mount asks afresh, so the chip reflects the server's stack wherever a cluster shows.
  useEffect(() => {
    // Read through `getState` so that the component does not subscribe to the undo store just to
    // start a fetch.
    void useUndoStore.getState().fetchStatus();
  }, []);

  // Shared by the plain and the forced undo. The refresh is not awaited, so the toast does not
  // wait for the calendar to load.
  const announceDone = (label: string) => {
    const shown = truncateLabel(label, DONE_TOAST_LABEL_MAX);
    toastStore.getState().push('success', t('undo.done', { label: shown }));
    void refreshCalendar();
  };

  const pressUndo = async () => {
    // Asks the store at the moment of the press rather than using `tourActive` from the last
    // render, so a tour that has just begun already catches the tap.
    if (useTourStore.getState().active) {
      useTourStore.getState().tap('undo');
      return;
    }
    const outcome = await useUndoStore.getState().undo(false);
    if (outcome.kind === 'dirty') {
      setDirtyLabel(outcome.label);
      return;
    }
    if (outcome.kind === 'done') {
      announceDone(outcome.label);
      return;
    }
    const warning = WARNINGS[outcome.kind];
    if (warning !== undefined) toastStore.getState().push('warning', t(warning));
  };

  // Only "done" clears the label and so closes the dialog. Any other outcome leaves it open and is
  // returned for the dialog to deal with, which is why no warning toast is pushed here.
  const confirmForced = async (): Promise<UndoOutcome> => {
    const outcome = await useUndoStore.getState().undo(true);
    if (outcome.kind === 'done') {
      setDirtyLabel(null);
      announceDone(outcome.label);
    }
    return outcome;
  };

  const pressUp = () => {
    if (useTourStore.getState().active) {
      useTourStore.getState().tap('historyUp');
      return;
    }
    // The current input text goes along with the request. A null answer means there is nothing to
    // recall, and the input is left untouched; an empty string would still be written.
    const recalled = history.recallUp(value);
    if (recalled !== null) setValue(recalled);
  };

  const pressDown = () => {
    // The tour has no step for this arrow, so a press is dropped without a tap being reported.
    if (useTourStore.getState().active) return;
    const recalled = history.recallDown();
    if (recalled !== null) setValue(recalled);
  };

  const pillDisabled = reviewCount === 0 || dialogActive || tourActive;
  // During the tour the history's own state is ignored: the arrow works only while the tour points
  // at it, even if there is nothing to recall.
  const upEnabled = tourActive ? pulse === 'historyUp' : history.canRecallUp;
  const downEnabled = !tourActive && history.canRecallDown;
  const chipColours = { borderColor: palette.borderColor, backgroundColor: palette.bgElevated };
  const iconColour = palette.textSecondary;

  // Null leaves the chip outside the tour's control; true or false says whether the tour is
  // pointing at it right now.
  const undoChip = (
    <UndoChip
      tourEnabled={tourActive ? pulse === 'undo' : null}
      dialogActive={dialogActive}
      onPress={pressUndo}
    />
  );
  const upArrow = (
    <Pressable
      testID="history-up"
      accessibilityRole="button"
      accessibilityLabel={t('undo.upAria')}
      accessibilityState={{ disabled: !upEnabled }}
      disabled={!upEnabled}
      hitSlop={CHIP_HIT_SLOP}
      onPress={pressUp}
      style={[chipStyles.chip, chipStyles.square, chipColours, !upEnabled && chipStyles.disabled]}
    >
      <ChevronUpIcon color={iconColour} />
    </Pressable>
  );

  return (
    <>
      <View style={[styles.side, styles.left]}>
        {withTourPulse(tourActive, pulse === 'undo', PULSE_RADIUS, undoChip)}
      </View>
      <ReviewPill count={reviewCount} onPress={onReviewPress} disabled={pillDisabled} />
      <View style={[styles.side, styles.right]}>
        {withTourPulse(tourActive, pulse === 'historyUp', PULSE_RADIUS, upArrow)}
        <Pressable
          testID="history-down"
          accessibilityRole="button"
          accessibilityLabel={t('undo.downAria')}
          accessibilityState={{ disabled: !downEnabled }}
          disabled={!downEnabled}
          hitSlop={CHIP_HIT_SLOP}
          onPress={pressDown}
          style={[
            chipStyles.chip,
            chipStyles.square,
            chipColours,
            !downEnabled && chipStyles.disabled,
          ]}
        >
          <ChevronDownIcon color={iconColour} />
        </Pressable>
      </View>
      {dirtyLabel !== null && !tourActive ? (
        <ConfirmUnlessDragging
          label={dirtyLabel}
          onClose={() => setDirtyLabel(null)}
          onConfirm={confirmForced}
        />
      ) : null}
    </>
  );
});

/** The confirmation gives way to a drag and comes back after it, its label kept by the row. */
function ConfirmUnlessDragging(props: UndoConfirmDialogProps) {
  // Selecting a boolean rather than the block re-renders this only when a drag starts or ends, not
  // when the dragged block's data changes.
  const dragging = useBlockStore((s) => s.draggingBlock !== null);
  return dragging ? null : <UndoConfirmDialog {...props} />;
}

const styles = StyleSheet.create({
  side: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
});
