export { BlockChip } from './BlockChip';
export type { BlockChipProps } from './BlockChip';
export { accentBarStyle, chipColors, reviewRingStyle } from './chipColors';
export type { ChipColors } from './chipColors';
export { fillStyle } from './chipStyles';
export {
  chipFrame,
  chipOpacity,
  COMPACT_BELOW_PX,
  hasEnded,
  isCompactHeight,
  MIN_CHIP_HEIGHT,
  PAST_OPACITY,
  titleLineCount,
} from './chipGeometry';
export type { ChipFrame } from './chipGeometry';
export {
  FREE_IMPORT_OPACITY,
  freeImportOutline,
  freeImportTextColor,
  isFreeImport,
} from './freeImport';
export {
  keptForLabel,
  membershipLabel,
  membershipProjectFor,
  membershipProjectId,
} from './membership';
export type { LabelProject, MembershipLabel } from './membership';
export { MISSED_PIN_OPACITY } from './reminderPin';
export { DayColumnWidthContext, leavesTextsNoWidth } from './chipRoom';
