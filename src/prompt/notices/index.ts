export { assistantClock } from './notice';
export type { Notice } from './notice';
export { mapPlanableResult } from './mapPlanableResult';
export type { ReplyContext } from './mapPlanableResult';
export { summariseAppliedOps } from './summariseAppliedOps';
export { closingNotice, nothingToRemoveText } from './closingNotices';
export type { ReplyOutcome } from './closingNotices';
export { replyEditEscape } from './replyEditEscape';
