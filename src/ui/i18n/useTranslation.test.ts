/*
 * Checks through rendered hooks that translations and date locales follow the language store. The
 * comparisons are by identity, because screens use `t` as an input of memoised values and effects.
 * The device store is mocked so that `setLanguage` can save without real storage.
 */
import { act, renderHook } from '@testing-library/react-native';
import { enUS, ru } from 'date-fns/locale';

import { useDateLocale } from './useDateLocale';
import { useLanguageStore } from './useLanguageStore';
import { useTranslation } from './useTranslation';

jest.mock('@/platform/keyValueStore', () => ({
  deviceStore: {
    get: jest.fn(() => Promise.resolve(null)),
    set: jest.fn(() => Promise.resolve()),
    remove: jest.fn(),
    removeMany: jest.fn(),
  },
}));

beforeEach(() => {
  useLanguageStore.setState({ lang: 'en' });
});

test('t and the record keep their identity across renders and components in the same language', () => {
  const { result, rerender } = renderHook(() => useTranslation());
  const other = renderHook(() => useTranslation());
  const first = result.current;
  rerender({});
  expect(result.current).toBe(first);
  expect(result.current.t).toBe(first.t);
  // A separate component gets the same function because the records live in one module-level map,
  // not in hook state.
  expect(other.result.current.t).toBe(first.t);
  expect(first.t('prompt.counter', { count: 1, max: 9 })).toBe('1 / 9');
});

test('a change of language gives a new t bound to the new language', () => {
  const { result } = renderHook(() => useTranslation());
  const englishT = result.current.t;
  // `act` lets the store's update reach the hook before the result is read.
  act(() => useLanguageStore.getState().setLanguage('ru'));
  expect(result.current.lang).toBe('ru');
  expect(result.current.t).not.toBe(englishT);
  expect(result.current.t('settings.window.morning')).toBe('Утро');
  // A t taken earlier stays in its own language.
  expect(englishT('settings.window.morning')).toBe('Morning');
  act(() => useLanguageStore.getState().setLanguage('en'));
  // Going back finds the English record still in the map, so it is the very same function, not an
  // equal one.
  expect(result.current.t).toBe(englishT);
});

test('the date locale follows the language', () => {
  const { result } = renderHook(() => useDateLocale());
  expect(result.current).toBe(enUS);
  act(() => useLanguageStore.getState().setLanguage('ru'));
  expect(result.current).toBe(ru);
});
