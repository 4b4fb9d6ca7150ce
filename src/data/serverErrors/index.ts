export { apiErrorToCopy, GENERIC_ERROR_KEY } from './apiErrorToCopy';
export { icalSkipCopy } from './icalSkipCopy';
export {
  PROMPT_COUNTER_FROM,
  PROMPT_COUNTER_LEAD,
  PROMPT_MAX_CHARS,
  promptLength,
  promptLengthState,
} from './promptLength';
export type { PromptLengthState } from './promptLength';
export { CALENDAR_CODE_KEYS, REFUSAL_CODE_KEYS, refusalCopyForCode } from './serverCodes';
