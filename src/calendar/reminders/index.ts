export { ReminderSelectionActionBar } from './ReminderSelectionActionBar';
export type { BulkAction, ReminderSelectionActionBarProps } from './ReminderSelectionActionBar';
export { ReminderSelectionHeader } from './ReminderSelectionHeader';
export type { ReminderSelectionHeaderProps } from './ReminderSelectionHeader';
export { REMINDER_SELECTION_LONG_PRESS_MS, ReminderSelectionRow } from './ReminderSelectionRow';
export type {
  BrowseState,
  ReminderRowTestIDs,
  ReminderSelectionRowProps,
} from './ReminderSelectionRow';
export { useCarriedChipSelection } from './useCarriedChipSelection';
export type { BulkResult, CarriedChipSelection, SelectionMode } from './useCarriedChipSelection';
export { useCarriedRowActions } from './useCarriedRowActions';
export type { CarriedRowActions } from './useCarriedRowActions';
