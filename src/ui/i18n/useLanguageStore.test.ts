/*
 * Runs the language store against a mocked device store and checks what the saved value does at
 * start and what a choice does when the write works, rejects or throws. The store is one
 * module-level object, so its state carries over from test to test unless it is put back.
 */
import { deviceStore } from '@/platform/keyValueStore';

import { useLanguageStore } from './useLanguageStore';

jest.mock('@/platform/keyValueStore', () => ({
  deviceStore: { get: jest.fn(), set: jest.fn(), remove: jest.fn(), removeMany: jest.fn() },
}));

const store = jest.mocked(deviceStore);

beforeEach(() => {
  // `setState` merges, so the actions survive and `ready` is not reset.
  useLanguageStore.setState({ lang: 'en' });
  store.set.mockResolvedValue(undefined);
});

describe('initialise', () => {
  test.each(['en', 'ru'] as const)('applies a saved %p', async (saved) => {
    // Starting from the other language makes the check meaningful: with 'en' saved, the store
    // begins at 'ru'.
    useLanguageStore.setState({ lang: saved === 'en' ? 'ru' : 'en' });
    store.get.mockResolvedValue(saved);
    await useLanguageStore.getState().initialise();
    expect(store.get).toHaveBeenCalledWith('tymba.language');
    expect(useLanguageStore.getState().lang).toBe(saved);
  });

  test.each([
    ['a code in capitals', () => Promise.resolve('RU')],
    ['another language', () => Promise.resolve('de')],
    ['a padded code', () => Promise.resolve(' ru')],
    ['no record', () => Promise.resolve(null)],
    ['a read that rejects', () => Promise.reject(new Error('disk'))],
    [
      'a read that throws',
      () => {
        // Thrown before any promise exists, so the `try` around the call has to catch it.
        throw new Error('no native module');
      },
    ],
  ])('leaves English on %s, without failing', async (_, read) => {
    store.get.mockImplementation(read);
    await expect(useLanguageStore.getState().initialise()).resolves.toBeUndefined();
    expect(useLanguageStore.getState().lang).toBe('en');
  });
});

describe('setLanguage', () => {
  test('makes the language current at once and saves it', () => {
    useLanguageStore.getState().setLanguage('ru');
    // Read with no await in between, so 'ru' must already be loaded; otherwise `apply` would still
    // be waiting.
    expect(useLanguageStore.getState().lang).toBe('ru');
    expect(store.set).toHaveBeenCalledWith('tymba.language', 'ru');
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('full'))],
    [
      'throws',
      () => {
        throw new Error('no native module');
      },
    ],
  ])('a write that %s is ignored and the language still changes', async (_, write) => {
    store.set.mockImplementation(write);
    expect(() => useLanguageStore.getState().setLanguage('ru')).not.toThrow();
    await Promise.resolve();
    expect(useLanguageStore.getState().lang).toBe('ru');
  });
});
