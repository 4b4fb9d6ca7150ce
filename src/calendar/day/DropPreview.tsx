import { memo, useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useBlockStore } from '@/data/stores';
import { alpha, useTheme } from '@/ui/theme';

import { MovingView, useMovingLayer } from '../drag/movingLayer';
import { OWN_LAYER } from '../drag/ownLayer';
import { previewStartNow, usePreviewFrames } from '../drag/usePreviewFrames';
import { previewDurationOn, previewHeight } from './dropPreview';

/**
 * Where a dragged block would land on this day. The column draws it when the preview comes to
 * its day; from then on it moves by a shift that follows the previewed minute, so a step of the
 * drag draws no component and lays nothing out again.
 */
export const DropPreview = memo(function DropPreview({ dayKey }: { dayKey: string }) {
  const duration = useBlockStore((s) =>
    previewDurationOn(dayKey, s.draggingBlock, s.dragPreviewTime),
  );
  if (duration === null) return null;
  return <MovingFrame duration={duration} />;
});

function MovingFrame({ duration }: { duration: number }) {
  const colors = useTheme();
  const [drawnAt] = useState(() => previewStartNow() ?? 0);
  const heightAt = useCallback(
    (y: number) => {
      'worklet';
      return previewHeight(y, duration);
    },
    [duration],
  );
  const { layerRef, layerStyle, moveTo } = useMovingLayer(drawnAt, heightAt);
  usePreviewFrames(drawnAt, moveTo);
  return (
    <MovingView
      ref={layerRef}
      testID="drop-preview"
      pointerEvents="none"
      style={[
        styles.frame,
        {
          backgroundColor: alpha(colors.accent, 0.14),
          borderColor: alpha(colors.accent, 0.55),
        },
        OWN_LAYER,
        layerStyle,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 0,
    left: 4,
    right: 4,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderRadius: 6,
    zIndex: 5,
  },
});
