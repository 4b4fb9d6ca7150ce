import { ApiError } from '@/data/restClient';
import { deviceStore } from '@/platform/keyValueStore';
import { DEVICE_KEYS } from '@/platform/storageKeys';

export const SIGNUP_SOURCE_KEY = DEVICE_KEYS.signupSource;

/** 1 to 64 lower-case letters, digits, "_" and "-", not beginning with "_" or "-". */
export const SOURCE_TOKEN_RE = /^[a-z0-9][a-z0-9_-]{0,63}$/;

/** Where the first-touch source waits until it can be credited to a signed-in user. */
export interface SourceStore {
  /** The stored text, or null (also when the read fails). */
  read: () => Promise<string | null>;
  /** Failures are swallowed. */
  write: (source: string) => Promise<void>;
  /** Failures are swallowed. */
  remove: () => Promise<void>;
}

// A lost write or removal only means the source is offered again at a later start.
function ignore(): void {}

export const nativeSourceStore: SourceStore = {
  read: () =>
    Promise.resolve()
      .then(() => deviceStore.get(SIGNUP_SOURCE_KEY))
      .catch(() => null),
  write: (source) =>
    Promise.resolve()
      .then(() => deviceStore.set(SIGNUP_SOURCE_KEY, source))
      .catch(ignore),
  remove: () =>
    Promise.resolve()
      .then(() => deviceStore.remove(SIGNUP_SOURCE_KEY))
      .catch(ignore),
};

export function defaultSourceStore(): SourceStore {
  return nativeSourceStore;
}

/** The token a value stands for, or null when it is absent or not a valid token. */
export function normaliseSource(value: string | null | undefined): string | null {
  if (value == null) return null;
  const token = value.trim().toLowerCase();
  return SOURCE_TOKEN_RE.test(token) ? token : null;
}

function decodeQueryText(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** The query parameters of a URL, the first occurrence of each name winning. */
function queryParams(url: string): Map<string, string> {
  const params = new Map<string, string>();
  const beforeHash = url.split('#', 1)[0] ?? '';
  const questionMark = beforeHash.indexOf('?');
  if (questionMark < 0) return params;
  for (const piece of beforeHash.slice(questionMark + 1).split('&')) {
    if (piece === '') continue;
    const equals = piece.indexOf('=');
    let name: string;
    let value: string;
    try {
      name = decodeQueryText(equals < 0 ? piece : piece.slice(0, equals));
      value = equals < 0 ? '' : decodeQueryText(piece.slice(equals + 1));
    } catch {
      // A malformed escape spoils only its own piece.
      continue;
    }
    if (!params.has(name)) params.set(name, value);
  }
  return params;
}

/** The campaign token of a launch link: its `utm_source`, else its `ref`. */
export function sourceFromUrl(url: string | null | undefined): string | null {
  if (!url) return null;
  const params = queryParams(url);
  return normaliseSource(params.get('utm_source')) ?? normaliseSource(params.get('ref'));
}

/** Stores the source unless a valid one is stored already: the first touch is the one credited. */
export async function rememberFirstTouch(
  source: string | null | undefined,
  store: SourceStore,
): Promise<boolean> {
  const token = normaliseSource(source);
  if (token === null) return false;
  if (normaliseSource(await store.read()) !== null) return false;
  await store.write(token);
  return true;
}

export type SignupSourceOutcome = 'skipped' | 'none' | 'rejected' | 'sent' | 'kept';

/**
 * The sign-up source report, tried at most once per user in a process. A source the server
 * refuses is dropped for good; one that merely failed to arrive stays for a later attempt.
 */
export function createSignupSourceReporter(
  store: SourceStore,
  send: (source: string) => Promise<unknown>,
): (userId: string) => Promise<SignupSourceOutcome> {
  const handled = new Set<string>();
  return async (userId) => {
    if (handled.has(userId)) return 'skipped';
    handled.add(userId);
    const stored = await store.read();
    if (stored === null) return 'none';
    const token = normaliseSource(stored);
    if (token === null) {
      await store.remove();
      return 'rejected';
    }
    try {
      await send(token);
    } catch (error) {
      if (error instanceof ApiError && error.status === 422) {
        await store.remove();
        return 'rejected';
      }
      return 'kept';
    }
    await store.remove();
    return 'sent';
  };
}
