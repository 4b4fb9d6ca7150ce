import { createContext, useContext, useLayoutEffect } from 'react';

import type { PressTarget } from './pressTargets';

/** What a grid row's drag asks of its columns. */
export interface RowDragColumns {
  /** A column hands in what a press may land on in it; null as it leaves the row. */
  setTargets: (dayKey: string, targets: readonly PressTarget[] | null) => void;
}

const NO_ROW: RowDragColumns = { setTargets: () => undefined };

export const RowDragContext = createContext<RowDragColumns>(NO_ROW);

/** A column's part in its row's drag: it keeps the row told of its press targets. */
export function useRowDragColumn(dayKey: string, targets: readonly PressTarget[]): void {
  const row = useContext(RowDragContext);
  useLayoutEffect(() => {
    row.setTargets(dayKey, targets);
  }, [row, dayKey, targets]);
  useLayoutEffect(() => () => row.setTargets(dayKey, null), [row, dayKey]);
}
