import { get, post } from '@/data/restClient';

import { parseAccountRecord } from './accountRecords';
import type { AccountRecord } from './accountRecords';

const ME = '/auth/me';

export async function fetchMe(): Promise<AccountRecord> {
  return parseAccountRecord(await get(ME), ME);
}

/** Records that the user accepted the privacy policy and the terms. */
export async function acceptTerms(): Promise<void> {
  await post('/auth/accept-terms', {});
}

/** Tells the server where the user came from when they signed up. */
export async function reportSignupSource(source: string): Promise<void> {
  await post('/auth/signup-source', { source });
}
