import { useEffect, useRef } from 'react';

import { TURNSTILE_SITE_KEY } from './captchaSwitches';
import { TurnstileNative } from './TurnstileNative';

export interface CaptchaWidgetProps {
  onToken: (token: string | null) => void;
}

/**
 * The bot-protection widget of one screen. Screens key it by their token holder's generation, so
 * a spent token brings a fresh challenge. A widget that goes takes its token with it.
 */
export function CaptchaWidget({ onToken }: CaptchaWidgetProps) {
  const latest = useRef(onToken);
  useEffect(() => {
    latest.current = onToken;
  });
  useEffect(() => () => latest.current(null), []);

  if (TURNSTILE_SITE_KEY === '') return null;
  return <TurnstileNative siteKey={TURNSTILE_SITE_KEY} onToken={onToken} />;
}
