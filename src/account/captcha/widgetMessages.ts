/** What a message from the widget's page means to the token holder. */
export type WidgetMessage = { kind: 'token'; token: string } | { kind: 'cleared' };

/**
 * Reads a message posted by the widget's page. The page is outside code, so anything that is not
 * exactly one of its known shapes is ignored rather than guessed at.
 */
export function parseWidgetMessage(text: string): WidgetMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { type, token } = value as { type?: unknown; token?: unknown };
  if (type === 'token') {
    return typeof token === 'string' && token !== '' ? { kind: 'token', token } : null;
  }
  if (type === 'expired' || type === 'error') return { kind: 'cleared' };
  return null;
}
