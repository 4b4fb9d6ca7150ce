import type { LayoutChangeEvent } from 'react-native';

import { rowsReportLayout } from '@/platform/listAnchoring';

/** What a day row's box takes besides a light box's: its node, and its layout where rows report it. */
export interface RowHandlers {
  ref: (node: unknown) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * The handlers of each day's row, made once per day, so a list drawn again hands React the same
 * ones and no row's node is registered again.
 */
export function rowHandlerCache(
  registerRowNode: (key: string, node: unknown) => void,
  recordDayOffset: (key: string, y: number) => void,
): (key: string) => RowHandlers {
  const known = new Map<string, RowHandlers>();
  return (key) => {
    let handlers = known.get(key);
    if (handlers === undefined) {
      const ref = (node: unknown) => registerRowNode(key, node);
      const onLayout = (event: LayoutChangeEvent) =>
        recordDayOffset(key, event.nativeEvent.layout.y);
      handlers = rowsReportLayout ? { ref, onLayout } : { ref };
      known.set(key, handlers);
    }
    return handlers;
  };
}
