export { NotifyRow } from './NotifyRow';
export type { NotifyRowProps } from './NotifyRow';
export {
  leadMinutes,
  leadText,
  notifyMode,
  notifyOptions,
  notifyView,
  splitLead,
  stateCopy,
} from './notifyLead';
export type { LeadUnit, NotifyMode } from './notifyLead';
export {
  REMINDER_CONSEQUENCE_OPTIONS,
  ReminderConsequenceRow,
  consequenceCaptionKey,
} from './ReminderConsequenceRow';
export type { ReminderConsequenceRowProps } from './ReminderConsequenceRow';
