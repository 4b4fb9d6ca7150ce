import { useEffect, useLayoutEffect, useState } from 'react';
import type { PanGesture } from 'react-native-gesture-handler';

import type { Block } from '@/data/records';
import { useRefreshCalendar } from '@/data/stores';
import { translate, useLanguageStore } from '@/ui/i18n';
import type { TFunction } from '@/ui/i18n';

import { useChipEnv } from '../chip/chipEnv';

import { makeDragController } from './dragController';

export interface NativeBlockDrag {
  gesture: PanGesture;
  /** True while the press belongs to a drag, so the chip's tap must not open the item. */
  claimsPress: () => boolean;
}

// The texts of a drop are looked up when it lands, so outside a column the language then serves.
const translateNow: TFunction = (key, params) =>
  translate(useLanguageStore.getState().lang, key, params);

/** The long-press drag of one chip, or null where the chip may not be dragged. */
export function useNativeBlockDrag(block: Block, enabled: boolean): NativeBlockDrag | null {
  const [controller] = useState(makeDragController);
  const refresh = useRefreshCalendar();
  const t = useChipEnv()?.t ?? translateNow;

  // The gesture's callbacks read the newest block, so a drop after a refresh sends current data.
  useLayoutEffect(() => {
    controller.sync({ block, refresh, t });
  });
  // A chip whose block vanished in a refresh mid-drag must not leave the drag on screen.
  useEffect(() => () => controller.teardown(), [controller]);

  return enabled ? controller : null;
}
