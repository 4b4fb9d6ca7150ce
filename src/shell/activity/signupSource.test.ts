/*
 * Covers the token rules, the reading of launch links, the first-touch write, the once-per-user
 * report and the device-backed store. Where a store is needed, the earlier groups pass in
 * `memoryStore`, whose `value` the tests read directly, so they check what is left on the device
 * as well as the returned outcome. The last group goes through `nativeSourceStore` to
 * `deviceStore` and then makes the latter fail.
 */
import { ApiError } from '@/data/restClient';
import { deviceStore } from '@/platform/keyValueStore';

import {
  createSignupSourceReporter,
  nativeSourceStore,
  normaliseSource,
  rememberFirstTouch,
  sourceFromUrl,
} from './signupSource';
import type { SourceStore } from './signupSource';

/**
 * The methods reach the state through the closed-over `store`, not `this`, and read it at call
 * time. A test holding the returned object therefore sees the reporter's writes and removals at
 * once.
 */
function memoryStore(initial: string | null = null): SourceStore & { value: string | null } {
  const store = {
    value: initial,
    read: async () => store.value,
    write: async (source: string) => {
      store.value = source;
    },
    remove: async () => {
      store.value = null;
    },
  };
  return store;
}

// Puts back the `deviceStore` methods replaced in the last group; otherwise their failures would
// carry over into tests that run later.
afterEach(() => jest.restoreAllMocks());

describe('normaliseSource', () => {
  // Trimming and lower-casing come before the pattern, so "  Spring_Sale " passes as
  // "spring_sale". The rows of 64 and 65 letters mark the upper bound: one first character and at
  // most 63 more.
  test.each([
    ['  Spring_Sale ', 'spring_sale'],
    ['a'.repeat(64), 'a'.repeat(64)],
    ['a'.repeat(65), null],
    ['-promo', null],
    ['_promo', null],
    ['two words', null],
    ['promo!', null],
    ['', null],
    [null, null],
  ])('%p gives %p', (value, expected) => {
    expect(normaliseSource(value)).toBe(expected);
  });
});

describe('sourceFromUrl', () => {
  // "+" becomes a space before percent-decoding, and normalising trims the ends: "+Promo+" turns
  // into " Promo " and then "promo". In "two+words" the space stays inside, so the token fails and
  // `ref` is tried. The escape "%E0%A4%A" is cut short and makes decoding throw, which drops that
  // piece alone.
  test.each([
    ['mixed case between encoded spaces', 'tymba://open?utm_source=%20NewsLetter%20', 'newsletter'],
    ['"+" as a space', 'https://x.app/?utm_source=+Promo+&x=1', 'promo'],
    [
      'invalid utm_source falls back to ref',
      'tymba://?utm_source=two+words&ref=friend-42',
      'friend-42',
    ],
    ['too long utm_source falls back to ref', `tymba://?utm_source=${'a'.repeat(65)}&ref=r1`, 'r1'],
    ['parameters after "#" are not read', 'tymba://open#?utm_source=promo', null],
    ['the first occurrence counts', 'tymba://?utm_source=first&utm_source=second', 'first'],
    ['a malformed piece is skipped', 'tymba://?utm_source=%E0%A4%A&ref=ok', 'ok'],
    ['a name without "=" has an empty value', 'tymba://?utm_source&ref=ok', 'ok'],
    ['no query at all', 'tymba://open', null],
    ['no URL', null, null],
  ])('%s', (_, url, expected) => {
    expect(sourceFromUrl(url)).toBe(expected);
  });
});

describe('rememberFirstTouch', () => {
  test('stores the normalised token when nothing valid is stored', async () => {
    // A stored text counts only if it normalises to a token. The space and "!" make this one null,
    // so it does not block the write.
    const store = memoryStore('not valid!');
    await expect(rememberFirstTouch(' Promo ', store)).resolves.toBe(true);
    expect(store.value).toBe('promo');
  });

  test('a later campaign link keeps the first stored token', async () => {
    const store = memoryStore('first');
    await expect(rememberFirstTouch('second', store)).resolves.toBe(false);
    expect(store.value).toBe('first');
  });

  test('an invalid source stores nothing', async () => {
    const store = memoryStore();
    // The source is checked before the store is read, so an invalid one ends the call without
    // touching the device.
    await expect(rememberFirstTouch('two words', store)).resolves.toBe(false);
    expect(store.value).toBeNull();
  });
});

describe('createSignupSourceReporter', () => {
  test('sends the stored source once, removes it, and skips the user afterwards', async () => {
    const store = memoryStore('promo');
    const send = jest.fn().mockResolvedValue(undefined);
    const report = createSignupSourceReporter(store, send);
    await expect(report('u1')).resolves.toBe('sent');
    expect(send).toHaveBeenCalledWith('promo');
    expect(store.value).toBeNull();
    // "skipped" comes from the reporter's own set of users, before the store is read. Had the call
    // got as far as the emptied store, the outcome would be "none".
    await expect(report('u1')).resolves.toBe('skipped');
    expect(send).toHaveBeenCalledTimes(1);
  });

  test('nothing stored sends nothing', async () => {
    const send = jest.fn();
    await expect(createSignupSourceReporter(memoryStore(), send)('u1')).resolves.toBe('none');
    expect(send).not.toHaveBeenCalled();
  });

  test('an invalid stored value is removed unsent', async () => {
    // Lower-casing alone does not save this value: "bad value" still has its inner space. It is
    // removed so that a later start does not meet it again.
    const store = memoryStore('Bad Value');
    const send = jest.fn();
    await expect(createSignupSourceReporter(store, send)('u1')).resolves.toBe('rejected');
    expect(store.value).toBeNull();
    expect(send).not.toHaveBeenCalled();
  });

  test('a source refused with 422 is removed and never sent again', async () => {
    const store = memoryStore('promo');
    const send = jest.fn().mockRejectedValue(new ApiError(422, 'invalid source'));
    const report = createSignupSourceReporter(store, send);
    await expect(report('u1')).resolves.toBe('rejected');
    // A second user is needed here, because `u1` would be skipped before the store is read. "none"
    // shows that the refusal emptied the store.
    await expect(report('u2')).resolves.toBe('none');
    expect(send).toHaveBeenCalledTimes(1);
  });

  // Only an `ApiError` with status 422 drops the source. Status 0, status 500 and an error of
  // another class all end as "kept".
  test.each([
    ['no connection', new ApiError(0, 'offline')],
    ['a server error', new ApiError(500, 'oops')],
    ['a plain error', new Error('boom')],
  ])(
    'after %s the source stays: not for that user again, but for the next one',
    async (_, error) => {
      const store = memoryStore('promo');
      // The queued rejection goes to the first try of `u1` and the success to `u2`; the skipped
      // call in between returns before `send` and uses up neither.
      const send = jest.fn().mockRejectedValueOnce(error).mockResolvedValueOnce(undefined);
      const report = createSignupSourceReporter(store, send);
      await expect(report('u1')).resolves.toBe('kept');
      expect(store.value).toBe('promo');
      await expect(report('u1')).resolves.toBe('skipped');
      await expect(report('u2')).resolves.toBe('sent');
      expect(store.value).toBeNull();
    },
  );

  test('a fresh reporter, as in the next start, sends a kept source again', async () => {
    const store = memoryStore('promo');
    // The set of handled users lives in each reporter's closure. A second reporter over the same
    // store therefore acts like a new process and tries `u1` again.
    await createSignupSourceReporter(
      store,
      jest.fn().mockRejectedValue(new ApiError(0, 'x')),
    )('u1');
    const send = jest.fn().mockResolvedValue(undefined);
    await expect(createSignupSourceReporter(store, send)('u1')).resolves.toBe('sent');
  });
});

describe('nativeSourceStore', () => {
  test('keeps the source under its device key', async () => {
    await nativeSourceStore.write('promo');
    // The key is written out rather than imported, so a changed name fails here; a source already
    // kept under the old key would no longer be found.
    await expect(deviceStore.get('tymba_signup_source')).resolves.toBe('promo');
    await expect(nativeSourceStore.read()).resolves.toBe('promo');
    await nativeSourceStore.remove();
    await expect(nativeSourceStore.read()).resolves.toBeNull();
  });

  test('device failures never escape', async () => {
    jest.spyOn(deviceStore, 'get').mockRejectedValue(new Error('disk'));
    // This one throws at once instead of rejecting. The store calls `deviceStore` inside a
    // `.then`, which turns the throw into a rejection for the `.catch`; a direct call would let it
    // out to the caller.
    jest.spyOn(deviceStore, 'set').mockImplementation(() => {
      throw new Error('disk');
    });
    jest.spyOn(deviceStore, 'remove').mockRejectedValue(new Error('disk'));
    await expect(nativeSourceStore.read()).resolves.toBeNull();
    await expect(nativeSourceStore.write('promo')).resolves.toBeUndefined();
    await expect(nativeSourceStore.remove()).resolves.toBeUndefined();
  });
});
