import { useEffect } from 'react';

import { browserPage } from '@/platform/page';

/**
 * A recovery link's fragment holds its session tokens. The router keeps the fragment of the
 * address it was opened at and writes it back into the address bar when it settles its first
 * screen (after this page's own effects), so the page drops it once that has happened.
 */
export function useForgetLinkFragment(): void {
  useEffect(() => {
    const timer = setTimeout(() => browserPage.clearAddressFragment(), 0);
    return () => clearTimeout(timer);
  }, []);
}
