/*
 * Checks that the day label follows the device's locale and that text which is no date comes back
 * unchanged.
 */
import { useLanguageStore } from '@/ui/i18n';

import { dayLabelFromISO } from './dayLabelFromISO';

/**
 * The expected text is American English, so the locale test is skipped on other runtimes.
 */
const deviceIsUS = new Intl.DateTimeFormat().resolvedOptions().locale === 'en-US';

(deviceIsUS ? test : test.skip)('follows the device locale, not the app language', () => {
  useLanguageStore.setState({ lang: 'ru' });
  expect(dayLabelFromISO('2025-03-03T10:00:00')).toBe('Monday, Mar 3');
});

test.each(['not a date', '', '2025-13-45T10:00'])(
  'an unreadable text %p comes back as it is',
  (text) => {
    expect(dayLabelFromISO(text)).toBe(text);
  },
);
