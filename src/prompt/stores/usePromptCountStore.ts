import { create } from 'zustand';

import { bumpSessionEpoch, isCurrentSession, sessionEpoch } from '@/data/stores';
import { deviceStore } from '@/platform/keyValueStore';
import { USER_KEY_STEMS, userKey } from '@/platform/storageKeys';

export interface PromptCountState {
  /** Sentences the user has sent, as far as this device knows. */
  count: number;
  /** The count has been read for the signed-in user. */
  ready: boolean;
  /** The user whose count this is; null before the first `initForUser` and after a reset. */
  userId: string | null;
  /** Counts one more sentence sent; lost until the count has been read for the user. */
  bump: () => void;
  /** Loads the user's count; a reset meanwhile makes it drop what it read. */
  initForUser: (userId: string) => Promise<void>;
  reset: () => void;
}

/** The stored count: its leading decimal digits, or 0 when there are none or they make no count. */
export function parsePromptCount(stored: string | null): number {
  const digits = stored === null ? null : /^\d+/.exec(stored);
  if (!digits) return 0;
  const count = Number(digits[0]);
  return Number.isSafeInteger(count) && count >= 1 ? count : 0;
}

async function readCount(key: string): Promise<number> {
  try {
    return parsePromptCount(await deviceStore.get(key));
  } catch {
    return 0;
  }
}

export const usePromptCountStore = create<PromptCountState>()((set, get) => ({
  count: 0,
  ready: false,
  userId: null,
  bump: () => {
    const { ready, count, userId } = get();
    // Before the read lands, a write would put a count of 1 over the user's real one.
    if (!ready) return;
    const next = count + 1;
    set({ count: next });
    void deviceStore
      .set(userKey(USER_KEY_STEMS.promptsSent, userId), String(next))
      .catch(() => undefined);
  },
  initForUser: async (userId) => {
    set({ userId });
    const epoch = sessionEpoch();
    const count = await readCount(userKey(USER_KEY_STEMS.promptsSent, userId));
    if (!isCurrentSession(epoch)) return;
    set({ count, ready: true });
  },
  reset: () => {
    bumpSessionEpoch();
    set({ count: 0, ready: false, userId: null });
  },
}));
