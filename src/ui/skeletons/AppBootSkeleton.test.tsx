/*
 * Checks that the boot placeholder exposes exactly one progress bar with the same English name in
 * both layouts, even when the store says Russian.
 */
import { act, render, screen } from '@testing-library/react-native';

import { useLanguageStore } from '@/ui/i18n';

import { AppBootSkeleton } from './AppBootSkeleton';

// The language store outlives each render, so it is reset between cases.
afterEach(() => useLanguageStore.setState({ lang: 'en' }));

test.each([
  ['phone', true, 'en'],
  ['phone', true, 'ru'],
  ['wide', false, 'en'],
] as const)(
  'the %s placeholder (isMobile %s) reads "Loading Tymba" in %s',
  async (_arrangement, isMobile, lang) => {
    useLanguageStore.setState({ lang });
    render(<AppBootSkeleton isMobile={isMobile} />);
    await act(async () => {});
    expect(screen.getByRole('progressbar', { name: 'Loading Tymba' })).toBeTruthy();
  },
);
