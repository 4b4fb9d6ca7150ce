export { DragBinSlot } from './DragBinSlot';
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
