import { StyleSheet, View } from 'react-native';

import { DragBinTarget } from '@/calendar/drag';
import { useBlockStore } from '@/data/stores';
import { useTourStore } from '@/onboarding';

import { ActionControls } from './ActionControls';
import type { ActionControlsProps } from './ActionControls';

export { DONE_TOAST_LABEL_MAX } from './ActionControls';
export type PromptActionsRowProps = ActionControlsProps;

/**
 * Undo, the review pill and the history arrows between a cluster's toasts and its input; the
 * drag bin in their place while a block is dragged outside the tour.
 */
export function PromptActionsRow(props: PromptActionsRowProps) {
  const dragging = useBlockStore((s) => s.draggingBlock !== null);
  const tourActive = useTourStore((s) => s.active);
  const binShown = dragging && !tourActive;
  return (
    <>
      {binShown ? <DragBinRow /> : null}
      <View
        testID="actions-row"
        style={[styles.row, binShown && styles.hidden]}
        aria-hidden={binShown}
      >
        <ActionControls {...props} />
      </View>
    </>
  );
}

function DragBinRow() {
  const armed = useBlockStore((s) => s.binArmed);
  return (
    <View testID="actions-row-dragging" style={styles.row}>
      <View style={styles.side} />
      <DragBinTarget armed={armed} />
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    gap: 8,
    minHeight: 44,
  },
  // Hidden rather than unmounted: the controls keep their state and need not be built again.
  hidden: { display: 'none' },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
});
