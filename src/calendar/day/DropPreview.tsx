import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlockStore } from '@/data/stores';
import { alpha, useTheme } from '@/ui/theme';

import { dropPreviewFrame } from './dropPreview';

/**
 * Where a dragged block would land on this day. It reads the drag fields itself, so the moving
 * preview redraws this frame alone and never the column's chips.
 */
export const DropPreview = memo(function DropPreview({ dayKey }: { dayKey: string }) {
  const colors = useTheme();
  const top = useBlockStore(
    (s) => dropPreviewFrame(dayKey, s.draggingBlock, s.dragPreviewTime)?.top,
  );
  const height = useBlockStore(
    (s) => dropPreviewFrame(dayKey, s.draggingBlock, s.dragPreviewTime)?.height,
  );
  if (top === undefined || height === undefined) return null;
  return (
    <View
      testID="drop-preview"
      pointerEvents="none"
      style={[
        styles.frame,
        {
          top,
          height,
          backgroundColor: alpha(colors.accent, 0.14),
          borderColor: alpha(colors.accent, 0.55),
        },
      ]}
    />
  );
});

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: 4,
    right: 4,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderRadius: 6,
    zIndex: 5,
  },
});
