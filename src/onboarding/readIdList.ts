import { deviceStore } from '@/platform/keyValueStore';

/**
 * The ids in a device record holding a JSON list of texts. A missing, empty, unreadable or
 * malformed record gives none, and entries that are not texts are dropped.
 */
export async function readIdList(key: string): Promise<string[]> {
  try {
    const stored = await deviceStore.get(key);
    if (!stored) return [];
    const parsed: unknown = JSON.parse(stored);
    if (!Array.isArray(parsed)) return [];
    return parsed.filter((id): id is string => typeof id === 'string');
  } catch {
    return [];
  }
}
