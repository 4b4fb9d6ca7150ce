import { isCurrentSession, sessionEpoch } from './sessionEpoch';

/**
 * Numbers the loads of one store. `begin` hands out a check that stays true only while that
 * load is the newest one begun and no per-user reset has happened since it began.
 */
export function createLoadGuard(): { begin: () => () => boolean } {
  let counter = 0;
  return {
    begin: () => {
      counter += 1;
      const n = counter;
      const e = sessionEpoch();
      return () => n === counter && isCurrentSession(e);
    },
  };
}

export function failureMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}
