import { create } from 'zustand';

import { bumpSessionEpoch, isCurrentSession, sessionEpoch } from '@/data/stores';
import { deviceStore } from '@/platform/keyValueStore';
import { USER_KEY_STEMS, userKey } from '@/platform/storageKeys';
import type { UserKeyStem } from '@/platform/storageKeys';

export interface PromptHistoryState {
  /** Sent texts, oldest first. */
  history: readonly string[];
  /** The user whose history this is; null before the first `initForUser` and after a reset. */
  userId: string | null;
  /** Loads the user's history; a reset meanwhile makes it drop what it read. */
  initForUser: (userId: string) => Promise<void>;
  /** Forgets the user and empties the history in memory; the device record stays. */
  reset: () => void;
}

export interface PromptHistoryOptions {
  /** The device record stem; without it the history lives in memory only. */
  persistPrefix?: UserKeyStem;
}

async function readHistory(key: string): Promise<string[]> {
  try {
    const stored = await deviceStore.get(key);
    if (!stored) return [];
    const parsed: unknown = JSON.parse(stored);
    if (!Array.isArray(parsed)) return [];
    return parsed.filter((entry): entry is string => typeof entry === 'string');
  } catch {
    return [];
  }
}

function makeStore(persistPrefix: UserKeyStem | undefined) {
  return create<PromptHistoryState>()((set) => ({
    history: [],
    userId: null,
    initForUser: async (userId) => {
      set({ userId });
      const epoch = sessionEpoch();
      const history = persistPrefix ? await readHistory(userKey(persistPrefix, userId)) : [];
      if (!isCurrentSession(epoch)) return;
      set({ history });
    },
    reset: () => {
      bumpSessionEpoch();
      set({ history: [], userId: null });
    },
  }));
}

export type PromptHistoryStore = ReturnType<typeof makeStore>;

// Every store made so far, in the order made, so that one call can empty them all on a change of
// user.
const allStores: PromptHistoryStore[] = [];

export function createPromptHistoryStore(options: PromptHistoryOptions = {}): PromptHistoryStore {
  const store = makeStore(options.persistPrefix);
  allStores.push(store);
  return store;
}

/** The main bar's history, kept on the device per user. */
export const usePromptHistoryStore = createPromptHistoryStore({
  persistPrefix: USER_KEY_STEMS.promptHistory,
});

/** The one history that every item's own prompt bar shares; it never reaches the device. */
export const useItemPromptHistoryStore = createPromptHistoryStore();

/** Empties every prompt history, the main one first. Writes nothing to the device. */
export function resetAllPromptHistories(): void {
  for (const store of allStores) store.getState().reset();
}
