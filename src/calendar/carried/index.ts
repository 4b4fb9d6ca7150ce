export { CarriedRemindersChip } from './CarriedRemindersChip';
export type { CarriedChipLayout, CarriedRemindersChipProps } from './CarriedRemindersChip';
