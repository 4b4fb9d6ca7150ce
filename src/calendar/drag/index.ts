export { DragBinTarget } from './DragBinTarget';
export {
  BIN_SLOP_PX,
  EDGE_SCROLL_BAND_PX,
  EDGE_SCROLL_BASE_PX,
  EDGE_SCROLL_DEPTH_PX,
  EDGE_SCROLL_TICK_MS,
  beginDragTargets,
  binBandTop,
  cancelDragTargets,
  edgeScrollStep,
  overAnyBin,
  releaseDragTargets,
  setBinRect,
  updateDragTargets,
} from './dragTargets';
export type { BinRect } from './dragTargets';
export { useGridRowDrag } from './useGridRowDrag';
export type { GridRowDrag } from './useGridRowDrag';
export { RowDragContext, useRowDragColumn } from './rowDragColumns';
export type { RowDragColumns } from './rowDragColumns';
export { dayPressTargets, pressTargetAt, rowPressTargetAt } from './pressTargets';
export type { PressTarget } from './pressTargets';
export { makeDragController } from './dragController';
export type { DragContext, DragController } from './dragController';
export { commitBinDelete, commitBlockMove, moveTimes } from './commitDrag';
export {
  DAY_MINUTES,
  DRAG_THRESHOLD_PX,
  LONG_PRESS_MS,
  clampToDay,
  computeDropStart,
  isDragActivated,
  snapToGrid,
} from './dragMath';
