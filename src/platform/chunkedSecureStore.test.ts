/*
 * Runs the chunked store against an in-memory backend that enforces key and size limits and can be
 * told to fail. Values pass through the store, while some tests look into the backing map to count
 * entries or plant a damaged head. Together they pin the write order: chunks first, then the head,
 * then removal of the old chunks.
 */
import { CHUNK_SIZE, createChunkedSecureStore } from './chunkedSecureStore';
import type { SecureBackend } from './chunkedSecureStore';

function memoryBackend() {
  const items = new Map<string, string>();
  // Infinity stays Infinity when decremented, so writes succeed until a test calls failAfter;
  // failAfter(1) lets one write through and the next one throws.
  let failAfterWrites = Infinity;
  const backend: SecureBackend = {
    getItemAsync: async (key) => items.get(key) ?? null,
    setItemAsync: async (key, value) => {
      if (!/^[A-Za-z0-9._-]+$/.test(key)) throw new Error(`invalid key ${key}`);
      if (value.length > 2048) throw new Error('value too large for the secure store');
      if (failAfterWrites-- <= 0) throw new Error('write failed');
      items.set(key, value);
    },
    deleteItemAsync: async (key) => {
      items.delete(key);
    },
  };
  return { items, backend, failAfter: (n: number) => (failAfterWrites = n) };
}

let generation = 0;
/**
 * A counter keeps successive generations distinct even within one millisecond, where the
 * clock-based default could repeat.
 */
const nextGen = () => `g${(generation += 1)}`;

test('a value larger than one secure-store entry round-trips', async () => {
  const { backend } = memoryBackend();
  const store = createChunkedSecureStore(backend, nextGen);
  // The JSON wrapper adds 20 characters to the 5417, so 5437 characters split into four chunks,
  // the last one barely filled.
  const session = JSON.stringify({ refresh_token: 'r'.repeat(3 * CHUNK_SIZE + 17) });

  await store.setItem('sb-127-auth-token', session);

  expect(await store.getItem('sb-127-auth-token')).toBe(session);
});

test('overwriting and removing leave no stale chunks behind', async () => {
  const { items, backend } = memoryBackend();
  const store = createChunkedSecureStore(backend, nextGen);

  await store.setItem('session', 'a'.repeat(CHUNK_SIZE * 3));
  await store.setItem('session', 'short');
  expect(await store.getItem('session')).toBe('short');
  // The head and one chunk: the first value's three chunks went once the head had moved.
  expect(items.size).toBe(2);

  await store.removeItem('session');
  expect(items.size).toBe(0);
  expect(await store.getItem('session')).toBeNull();
});

test('a write cut short keeps the previous value readable', async () => {
  const { backend, failAfter } = memoryBackend();
  const store = createChunkedSecureStore(backend, nextGen);
  await store.setItem('session', 'old session');

  // Chunk 0 is written and chunk 1 fails, so the head is never rewritten and still names the old
  // generation.
  failAfter(1);
  await expect(store.setItem('session', 'n'.repeat(CHUNK_SIZE * 2))).rejects.toThrow();

  expect(await store.getItem('session')).toBe('old session');
});

// The first two cases yield no usable head; the third parses, but its chunk 0 is absent.
test.each([
  ['no head', null],
  ['an unreadable head', 'not json'],
  ['a head naming a missing chunk', JSON.stringify({ gen: 'gone', count: 1 })],
])('%s reads as no value', async (_label, head) => {
  const { items, backend } = memoryBackend();
  if (head !== null) items.set('session', head);
  const store = createChunkedSecureStore(backend, nextGen);

  expect(await store.getItem('session')).toBeNull();
});

test('keys with characters the secure store refuses are still stored', async () => {
  const { backend } = memoryBackend();
  const store = createChunkedSecureStore(backend, nextGen);

  // Stored under sb_project_auth_token; the raw key would make the fake backend throw.
  await store.setItem('sb:project/auth token', 'value');

  expect(await store.getItem('sb:project/auth token')).toBe('value');
});
