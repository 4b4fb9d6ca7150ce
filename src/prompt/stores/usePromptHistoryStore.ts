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
  /** Remembers a sent text, trimmed; a blank text or a repeat of the last entry is not kept. */
  push: (text: string) => void;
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

export const MAX_HISTORY = 50;

/** Appends texts to a history: no entry equal to the one before it, the newest 50 kept. */
export function appendHistory(history: readonly string[], texts: readonly string[]): string[] {
  const out = [...history];
  for (const text of texts) if (out[out.length - 1] !== text) out.push(text);
  return out.slice(-MAX_HISTORY);
}

function makeStore(persistPrefix: UserKeyStem | undefined) {
  return create<PromptHistoryState>()((set, get) => {
    // Texts sent while a load is under way: the loaded list would otherwise replace them.
    let sentDuringLoad: string[] | null = null;

    const write = (history: readonly string[]) => {
      if (!persistPrefix) return;
      void deviceStore
        .set(userKey(persistPrefix, get().userId), JSON.stringify(history))
        .catch(() => undefined);
    };

    return {
      history: [],
      userId: null,
      initForUser: async (userId) => {
        set({ userId });
        const epoch = sessionEpoch();
        const sent: string[] = [];
        sentDuringLoad = sent;
        const loaded = persistPrefix ? await readHistory(userKey(persistPrefix, userId)) : [];
        if (!isCurrentSession(epoch)) return;
        if (sentDuringLoad === sent) sentDuringLoad = null;
        const history = appendHistory(loaded, sent);
        set({ history });
        if (sent.length > 0) write(history);
      },
      push: (text) => {
        const entry = text.trim();
        const { history } = get();
        if (entry === '' || history[history.length - 1] === entry) return;
        const next = appendHistory(history, [entry]);
        set({ history: next });
        // While a load runs, the merge writes once it lands; writing now could race the read.
        if (sentDuringLoad) sentDuringLoad.push(entry);
        else write(next);
      },
      reset: () => {
        bumpSessionEpoch();
        sentDuringLoad = null;
        set({ history: [], userId: null });
      },
    };
  });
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
