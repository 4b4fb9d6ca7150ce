export { createPromptRunner } from './createPromptRunner';
export type { PromptRunner, PromptRunnerDeps, SentBadges } from './createPromptRunner';
export { createRunnerStore } from './runnerState';
export type { RunnerState, RunnerStore } from './runnerState';
export { createBadgeSettler } from './badges';
export type { BadgeSettler } from './badges';
export { answerInItemEscape, replyEditEscape } from './escapes';
