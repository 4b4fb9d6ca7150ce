export { CarriedRemindersChip } from './CarriedRemindersChip';
export type { CarriedChipLayout, CarriedRemindersChipProps } from './CarriedRemindersChip';
export { useHeldWhileHidden, ViewShownContext } from './useHeldWhileHidden';
