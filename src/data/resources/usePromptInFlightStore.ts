import { create } from 'zustand';

interface PromptInFlightState {
  /** One token per assistant request that has begun and not ended. */
  tokens: number[];
  /** Registers a request; its token is new for the life of the process. */
  begin: () => number;
  /** Forgets a token; an unknown one (dropped by a reset) changes nothing. */
  end: (token: number) => void;
  /** Forgets every token; the numbering carries on. */
  reset: () => void;
}

// Outside the store, so that a reset cannot hand out a token that an earlier request still holds
// and would later end on the new one's behalf.
let lastToken = 0;

export const usePromptInFlightStore = create<PromptInFlightState>()((set, get) => ({
  tokens: [],
  begin: () => {
    lastToken += 1;
    const token = lastToken;
    set({ tokens: [...get().tokens, token] });
    return token;
  },
  end: (token) => {
    const { tokens } = get();
    if (!tokens.includes(token)) return;
    set({ tokens: tokens.filter((held) => held !== token) });
  },
  reset: () => set({ tokens: [] }),
}));

/** Read at the moment of the call: true while any assistant request runs. */
export function isPromptInFlight(): boolean {
  return usePromptInFlightStore.getState().tokens.length > 0;
}

/** Runs `send` while holding a token; gives its result or rethrows its failure unchanged. */
export async function trackPromptInFlight<T>(send: () => Promise<T>): Promise<T> {
  const { begin, end } = usePromptInFlightStore.getState();
  const token = begin();
  try {
    return await send();
  } finally {
    end(token);
  }
}
