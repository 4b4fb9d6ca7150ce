export { CarriedRemindersChip } from './CarriedRemindersChip';
export type { CarriedChipLayout, CarriedRemindersChipProps } from './CarriedRemindersChip';
export { listenToAll, useHeldWhileHidden, ViewShownContext } from './useHeldWhileHidden';
