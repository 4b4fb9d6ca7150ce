export {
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
  MAX_NOTES,
  clearPromptInFlight,
  markPromptInFlight,
  readNotes,
  resetInterruptedPrompt,
} from './promptInFlight';
export type { InterruptedPrompt } from './promptInFlight';
export { usePromptRetryStore } from './usePromptRetryStore';
export type { ParkedPrompt, PromptRetryState } from './usePromptRetryStore';
export { useScopedRetryStore } from './useScopedRetryStore';
export type { ScopedRetry, ScopedRetryState } from './useScopedRetryStore';
export { useCreateModalStore } from './useCreateModalStore';
export type { CreateModalState } from './useCreateModalStore';
