import type { UMPConfig } from '@/data/resources/accountRecords';
import { fetchUMP } from '@/data/resources/preferences';

import { sessionEpoch } from './sessionEpoch';

let inFlight: { epoch: number; promise: Promise<UMPConfig> } | null = null;

/**
 * The scheduling preferences as several stores read them at the shell's mount: readers that ask
 * while a request for the same user is under way share it. Once it settles, the next reader asks
 * the server again, and a reader after a per-user reset never receives the previous user's record.
 */
export function loadPreferencesShared(): Promise<UMPConfig> {
  const epoch = sessionEpoch();
  if (inFlight !== null && inFlight.epoch === epoch) return inFlight.promise;
  const promise = fetchUMP().finally(() => {
    if (inFlight?.promise === promise) inFlight = null;
  });
  inFlight = { epoch, promise };
  return promise;
}
