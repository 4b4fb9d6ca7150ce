import { useCallback, useMemo, useState } from 'react';

export interface CaptchaTokenHolder {
  token: string | null;
  setToken: (token: string | null) => void;
  /** Raised by every `spend`; screens key the widget by it so that it starts a fresh challenge. */
  generation: number;
  /** Forgets the token after the one request it was good for. */
  spend: () => void;
}

/** One screen's captcha token; a token goes with one request only. */
export function useCaptchaToken(): CaptchaTokenHolder {
  const [token, setTokenState] = useState<string | null>(null);
  const [generation, setGeneration] = useState(0);
  const setToken = useCallback((next: string | null) => setTokenState(next), []);
  const spend = useCallback(() => {
    setTokenState(null);
    setGeneration((value) => value + 1);
  }, []);
  return useMemo(
    () => ({ token, setToken, generation, spend }),
    [token, setToken, generation, spend],
  );
}
