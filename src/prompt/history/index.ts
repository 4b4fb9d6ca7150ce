export { usePromptHistory } from './usePromptHistory';
export type { PromptHistoryHandle } from './usePromptHistory';
export {
  FEEDBACK_MIN_CHARS,
  isBarCommand,
  parseFeedbackCommand,
  parseFixCommand,
  submitBugReport,
  submitFeedback,
} from './barCommands';
export type { BugReport } from './barCommands';
