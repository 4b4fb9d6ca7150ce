/*
 * Tests how the language store switches to Russian and starts from a saved choice, with the test
 * deciding when each download finishes. Every app comes from its own module registry, so loaded
 * tables, pending loads and the current language do not leak between tests. A test picks a
 * language or calls initialise, settles the held table or date locale, flushes pending promises
 * and then reads the store. Russian may become current only when both parts are in; a failure
 * leaves English.
 */
import { format } from 'date-fns';
import type { Locale } from 'date-fns';

import { unlistedKey } from '@/testing/messageKeys';
import type * as DatesModule from './useDateLocale';
import type * as DateSourceModule from './russianDateLocaleSource';
import type * as StoreModule from './useLanguageStore';
import type * as TranslateModule from './translate';
import type * as SourceModule from './messages/russianSource';
import type { RussianTable } from './messages/ru';

// Jest hoists these mocks above the imports, so the factories fetch the real data themselves
// through requireActual. By default both sources resolve at once.
jest.mock('./messages/russianSource', () => ({
  importRussian: jest.fn(() => Promise.resolve(jest.requireActual('./messages/ru').ru)),
}));
jest.mock('./russianDateLocaleSource', () => ({
  importRussianDateLocale: jest.fn(() =>
    Promise.resolve(jest.requireActual('date-fns/locale/ru').ru),
  ),
}));
jest.mock('@/platform/keyValueStore', () => ({
  deviceStore: { get: jest.fn(), set: jest.fn(() => Promise.resolve()) },
}));

const realRussian = (): RussianTable => jest.requireActual('./messages/ru').ru;

/** A fresh app as it starts: no Russian table loaded yet, and the table's arrival in our hands. */
function freshApp(saved: string | null = null) {
  let modules!: {
    store: typeof StoreModule;
    translate: typeof TranslateModule;
    source: typeof SourceModule;
    dates: typeof DatesModule;
    dateSource: typeof DateSourceModule;
    deviceGet: jest.Mock;
  };
  // The mocks have to be required inside the same registry as the store, because another registry
  // would hold different mock functions from the ones the store calls.
  jest.isolateModules(() => {
    modules = {
      store: require('./useLanguageStore'),
      translate: require('./translate'),
      source: require('./messages/russianSource'),
      dates: require('./useDateLocale'),
      dateSource: require('./russianDateLocaleSource'),
      deviceGet: require('@/platform/keyValueStore').deviceStore.get,
    };
  });
  modules.deviceGet.mockResolvedValue(saved);
  let arrive!: () => void;
  let fail!: () => void;
  // Only the first import is held back; a later one falls through to the default mock and resolves
  // at once.
  jest.mocked(modules.source.importRussian).mockImplementationOnce(
    () =>
      new Promise<RussianTable>((resolve, reject) => {
        arrive = () => resolve(realRussian());
        fail = () => reject(new Error('offline'));
      }),
  );
  // The wrappers look up arrive and fail when called, since both are assigned only once
  // importRussian has run. Calling either before that throws.
  return { ...modules, arrive: () => arrive(), fail: () => fail() };
}

/** Holds back date-fns' Russian locale of `app` until the returned functions are called. */
function holdDates(app: ReturnType<typeof freshApp>) {
  let arrive!: () => void;
  let fail!: () => void;
  jest.mocked(app.dateSource.importRussianDateLocale).mockImplementationOnce(
    () =>
      new Promise<Locale>((resolve, reject) => {
        arrive = () => resolve(jest.requireActual('date-fns/locale/ru').ru);
        fail = () => reject(new Error('offline'));
      }),
  );
  return { arrive: () => arrive(), fail: () => fail() };
}

/**
 * LLLL is the standalone month name, so month index 2 gives "March" or "март", not the inflected
 * "марта" that MMMM would give.
 */
const monthIn = (app: ReturnType<typeof freshApp>) =>
  format(new Date(2026, 2, 15), 'LLLL', {
    locale: app.dates.dateLocaleFor(app.store.useLanguageStore.getState().lang),
  });

const state = (app: ReturnType<typeof freshApp>) => app.store.useLanguageStore.getState();
/**
 * A zero timeout fires after the promise callbacks already queued, so chained loads settle before
 * the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('Russian becomes current only once its table is there, and then reads in Russian', async () => {
  const app = freshApp();
  expect(app.translate.translate('ru', 'auth.submitSignIn')).toBe('Sign In');
  state(app).setLanguage('ru');
  expect(state(app).lang).toBe('en');
  app.arrive();
  await flush();
  expect(state(app).lang).toBe('ru');
  expect(app.translate.translate('ru', 'auth.submitSignIn')).toBe('Войти');
  expect(app.translate.translate('ru', unlistedKey('no.such.key'))).toBe('no.such.key');
});

test('Russian waits for its dates as well, and then shows Russian dates', async () => {
  const app = freshApp();
  const dates = holdDates(app);
  state(app).setLanguage('ru');
  app.arrive();
  await flush();
  // The message table is in by now, so the missing date locale alone keeps English current.
  expect(state(app).lang).toBe('en');
  expect(app.dates.dateLocaleFor('ru').code).toBe('en-US');
  dates.arrive();
  await flush();
  expect(state(app).lang).toBe('ru');
  expect(monthIn(app)).toBe('март');
});

test('dates that cannot be fetched keep English, and a later choice fetches them again', async () => {
  const app = freshApp();
  const dates = holdDates(app);
  state(app).setLanguage('ru');
  app.arrive();
  dates.fail();
  await flush();
  expect(state(app).lang).toBe('en');
  expect(monthIn(app)).toBe('March');
  // The failed load was forgotten, so this choice imports the dates again; the hold covered one
  // call, and the default mock now answers.
  state(app).setLanguage('ru');
  await flush();
  expect(state(app).lang).toBe('ru');
  expect(monthIn(app)).toBe('март');
});

test('a choice made while the table loads wins over the table arriving later', async () => {
  const app = freshApp();
  state(app).setLanguage('ru');
  // Chosen while the Russian load is still pending, so its later arrival must not switch the
  // language back.
  state(app).setLanguage('en');
  app.arrive();
  await flush();
  expect(state(app).lang).toBe('en');
});

test.each([
  ['the table arrives', 'arrive', 'ru'],
  ['the table cannot be fetched', 'fail', 'en'],
] as const)('a saved Russian holds the start until %s', async (_, outcome, lang) => {
  const app = freshApp('ru');
  const started = state(app).initialise();
  // Lets initialise read the saved value and start the import; before that there is no arrive or
  // fail to call.
  await flush();
  expect(state(app).ready).toBe(false);
  app[outcome]();
  // Even when the fetch fails, initialise must resolve and set ready, or the app would never get
  // past its start.
  await started;
  expect(state(app)).toMatchObject({ ready: true, lang });
});

test('a saved English, or none, is ready without fetching the Russian table', async () => {
  for (const saved of ['en', null]) {
    const app = freshApp(saved);
    await state(app).initialise();
    expect(state(app)).toMatchObject({ ready: true, lang: 'en' });
    expect(app.source.importRussian).not.toHaveBeenCalled();
    expect(app.dateSource.importRussianDateLocale).not.toHaveBeenCalled();
  }
});
