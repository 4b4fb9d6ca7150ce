import { get, put } from '@/data/restClient';

import { parseUMPConfig, parseWindowBounds } from './accountRecords';
import type { UMPChanges, UMPConfig, WindowBounds } from './accountRecords';

const UMP = '/ump';
const WINDOWS = '/ump/windows';

export async function fetchUMP(): Promise<UMPConfig> {
  return parseUMPConfig(await get(UMP), UMP);
}

/**
 * Saves the given top-level keys, each with its whole value, and gives the record as saved.
 * Keys left out keep their stored value on the server, so a caller passes only what changed.
 */
export async function updateUMP(changes: UMPChanges): Promise<UMPConfig> {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined) body[key] = value;
  }
  return parseUMPConfig(await put(UMP, body), UMP);
}

/** The clock ranges the server uses for the parts of the day. */
export async function fetchWindows(): Promise<WindowBounds> {
  return parseWindowBounds(await get(WINDOWS), WINDOWS);
}
