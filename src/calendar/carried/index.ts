export { CarriedRemindersChip, carriedChipTextSample } from './CarriedRemindersChip';
export type { CarriedChipLayout, CarriedRemindersChipProps } from './CarriedRemindersChip';
export { useHeldWhileHidden, ViewShownContext } from './useHeldWhileHidden';
