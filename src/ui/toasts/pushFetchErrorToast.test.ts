/*
 * Checks that the helper translates at the moment of the call, so a later language switch leaves
 * earlier toasts as they were.
 */
import { translate, useLanguageStore } from '@/ui/i18n';

import { pushFetchErrorToast } from './pushFetchErrorToast';
import { useToastStore } from './useToastStore';

const KEY = 'notifications.blockedNotice';

beforeEach(() => {
  // The helper writes to the app-wide store, which outlives a test, so it is emptied first.
  useToastStore.getState().clear();
  useLanguageStore.setState({ lang: 'en' });
});

test('pushes one warning with the default lifetime in the language current at the call', () => {
  useLanguageStore.setState({ lang: 'ru' });
  pushFetchErrorToast(KEY);
  useLanguageStore.setState({ lang: 'en' });
  pushFetchErrorToast(KEY);

  const toasts = useToastStore.getState().toasts;
  expect(toasts.map(({ severity, durationMs, text }) => ({ severity, durationMs, text }))).toEqual([
    { severity: 'warning', durationMs: 15000, text: translate('ru', KEY) },
    { severity: 'warning', durationMs: 15000, text: translate('en', KEY) },
  ]);
  // Equal translations would let the comparison above pass without proving anything.
  expect(translate('ru', KEY)).not.toBe(translate('en', KEY));
});
