export { CarriedRemindersChip } from './CarriedRemindersChip';
export type { CarriedChipLayout, CarriedRemindersChipProps } from './CarriedRemindersChip';
export { useHeldWhileHidden, ViewShownContext } from './useHeldWhileHidden';
export type { ViewShownSource } from './useHeldWhileHidden';
