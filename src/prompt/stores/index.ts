export {
  MAX_HISTORY,
  appendHistory,
  createPromptHistoryStore,
  resetAllPromptHistories,
  useItemPromptHistoryStore,
  usePromptHistoryStore,
} from './usePromptHistoryStore';
export type {
  PromptHistoryOptions,
  PromptHistoryState,
  PromptHistoryStore,
} from './usePromptHistoryStore';
export { parsePromptCount, usePromptCountStore } from './usePromptCountStore';
export type { PromptCountState } from './usePromptCountStore';
export {
  HEARTBEAT_MS,
  LIVE_WINDOW_MS,
  MAX_NOTES,
  MAX_NOTE_AGE_MS,
  clearPromptInFlight,
  forgetInterruptedPrompt,
  markPromptInFlight,
  peekInterruptedPrompts,
  readNotes,
  resetInterruptedPrompt,
} from './promptInFlight';
export type { InterruptedPrompt, ReportedPrompt } from './promptInFlight';
export { usePendingAskStore } from './usePendingAskStore';
export type { PendingAsk, PendingAskState } from './usePendingAskStore';
export { usePromptRetryStore } from './usePromptRetryStore';
export type { ParkedPrompt, PromptRetryState } from './usePromptRetryStore';
export { useScopedRetryStore } from './useScopedRetryStore';
export type { ScopedRetry, ScopedRetryState } from './useScopedRetryStore';
export { useCreateModalStore } from './useCreateModalStore';
export type { CreateModalState } from './useCreateModalStore';
