/**
 * An id as a path or query segment. Ids are integers chosen by the server; anything else (a text,
 * NaN, a fraction) is refused so that no caller can smuggle "../" or a query into a request line.
 */
export function pathId(id: number): string {
  if (!Number.isSafeInteger(id)) throw new TypeError(`Not an integer id: ${String(id)}`);
  return String(id);
}
