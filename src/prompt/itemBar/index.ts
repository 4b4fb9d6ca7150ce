export { ScopedPromptBar } from './ScopedPromptBar';
export type { ScopedPromptBarProps } from './ScopedPromptBar';
export { opSummary, summariseEdit } from './opSummary';
export type { SummaryContext } from './opSummary';
