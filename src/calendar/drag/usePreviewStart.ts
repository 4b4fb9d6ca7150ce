import { useEffect } from 'react';
import type { SharedValue } from 'react-native-reanimated';
import { useSharedValue } from 'react-native-reanimated';

import { useBlockStore } from '@/data/stores';

/**
 * The start minute of the drag preview as a shared value. It follows the block store by a
 * subscription, not a render: a frame that moves with it by an animated style stays in step
 * without drawing a component on each quarter hour.
 */
export function usePreviewStart(): SharedValue<number> {
  const start = useSharedValue(useBlockStore.getState().dragPreviewTime?.startMinutes ?? 0);
  useEffect(() => {
    let last: number | undefined;
    const follow = (minutes: number | undefined) => {
      // A cleared preview keeps its last place: the frames that show it are gone by then.
      if (minutes === undefined || minutes === last) return;
      last = minutes;
      start.set(minutes);
    };
    follow(useBlockStore.getState().dragPreviewTime?.startMinutes);
    return useBlockStore.subscribe((s) => follow(s.dragPreviewTime?.startMinutes));
  }, [start]);
  return start;
}
