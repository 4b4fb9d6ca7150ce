import { createContext, useContext, useLayoutEffect } from 'react';

import type { PressTarget } from './pressTargets';

/** What a grid row's drag asks of its columns and gives them. */
export interface RowDragColumns {
  /** A column hands in what a press may land on in it; null as it leaves the row. */
  setTargets: (dayKey: string, targets: readonly PressTarget[] | null) => void;
  /** True while a press of this block belongs to a drag, so its tap must not open the item. */
  claimsPress: (blockId: number) => boolean;
}

const NO_ROW: RowDragColumns = { setTargets: () => undefined, claimsPress: () => false };

export const RowDragContext = createContext<RowDragColumns>(NO_ROW);

/**
 * A column's part in its row's drag: it keeps the row told of its press targets, and hands back
 * the row's press claim for its chips. Outside a row nothing drags.
 */
export function useRowDragColumn(
  dayKey: string,
  targets: readonly PressTarget[],
): RowDragColumns['claimsPress'] {
  const row = useContext(RowDragContext);
  useLayoutEffect(() => {
    row.setTargets(dayKey, targets);
  }, [row, dayKey, targets]);
  useLayoutEffect(() => () => row.setTargets(dayKey, null), [row, dayKey]);
  return row.claimsPress;
}
