// Shared by the account, preference and calendar resources: the checks every reply of theirs
// passes before a caller sees it.

/**
 * A successful reply whose body is not the record the endpoint promises. The request itself
 * went through, so this is not an `ApiError`; callers show their general failure text for it.
 */
export class UnexpectedReplyError extends Error {
  readonly path: string;

  constructor(path: string, problem: string) {
    super(`Unexpected reply from ${path}: ${problem}`);
    this.name = 'UnexpectedReplyError';
    this.path = path;
  }
}

export type JsonObject = { readonly [key: string]: unknown };

/** An object that is neither null nor an array. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function expectObject(value: unknown, path: string, what: string): JsonObject {
  if (!isJsonObject(value)) throw new UnexpectedReplyError(path, `${what} is not an object`);
  return value;
}
