/**
 * The phone's secure store takes small values only, while a stored session (it holds the refresh
 * token) is larger. The value is split into chunks, each kept in the secure store, behind a head
 * record that names the generation of chunks in use. A new value is written under a fresh
 * generation before the head moves to it, so a write cut short leaves the previous value readable.
 */

export interface SecureBackend {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

export interface SessionStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const CHUNK_SIZE = 1800;

interface Head {
  gen: string;
  count: number;
}

function parseHead(raw: string | null): Head | null {
  if (!raw) return null;
  try {
    const value: unknown = JSON.parse(raw);
    if (
      typeof value === 'object' &&
      value !== null &&
      typeof (value as Head).gen === 'string' &&
      Number.isInteger((value as Head).count) &&
      (value as Head).count >= 0
    ) {
      return value as Head;
    }
  } catch {
    // an unreadable head counts as no value
  }
  return null;
}

// Secure-store keys may hold only letters, digits, ".", "-" and "_".
function safeKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, '_');
}

function chunkKey(key: string, gen: string, index: number): string {
  return `${safeKey(key)}.${gen}.${index}`;
}

export function createChunkedSecureStore(
  backend: SecureBackend,
  newGeneration: () => string = () => Date.now().toString(36),
): SessionStore {
  async function dropChunks(key: string, head: Head | null): Promise<void> {
    if (!head) return;
    for (let i = 0; i < head.count; i += 1) {
      await backend.deleteItemAsync(chunkKey(key, head.gen, i));
    }
  }

  return {
    async getItem(key) {
      const head = parseHead(await backend.getItemAsync(safeKey(key)));
      if (!head) return null;
      const parts: string[] = [];
      for (let i = 0; i < head.count; i += 1) {
        const part = await backend.getItemAsync(chunkKey(key, head.gen, i));
        if (part === null) return null;
        parts.push(part);
      }
      return parts.join('');
    },
    async setItem(key, value) {
      const previous = parseHead(await backend.getItemAsync(safeKey(key)));
      let gen = newGeneration();
      if (previous && previous.gen === gen) gen = `${gen}x`;
      const count = Math.ceil(value.length / CHUNK_SIZE);
      for (let i = 0; i < count; i += 1) {
        await backend.setItemAsync(
          chunkKey(key, gen, i),
          value.slice(i * CHUNK_SIZE, (i + 1) * CHUNK_SIZE),
        );
      }
      await backend.setItemAsync(safeKey(key), JSON.stringify({ gen, count } satisfies Head));
      await dropChunks(key, previous);
    },
    async removeItem(key) {
      const previous = parseHead(await backend.getItemAsync(safeKey(key)));
      await backend.deleteItemAsync(safeKey(key));
      await dropChunks(key, previous);
    },
  };
}
