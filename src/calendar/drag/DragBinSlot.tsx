import { StyleSheet, View } from 'react-native';

import { useBlockStore } from '@/data/stores';
import { useTourStore } from '@/onboarding';

import { DragBinTarget } from './DragBinTarget';

/** The row that holds the bin while a block is dragged outside the tour; nothing otherwise. */
export function DragBinSlot() {
  const dragging = useBlockStore((s) => s.draggingBlock !== null);
  const armed = useBlockStore((s) => s.binArmed);
  const tourActive = useTourStore((s) => s.active);
  if (!dragging || tourActive) return null;
  return (
    <View testID="drag-bin-row" style={styles.row}>
      <DragBinTarget armed={armed} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 48, alignItems: 'center', justifyContent: 'center' },
});
