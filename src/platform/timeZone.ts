/**
 * The device's IANA time-zone name ("Europe/Berlin"). Some engines answer with an empty name or
 * throw when the zone data is missing; the server then gets "UTC" rather than nothing.
 */
export function deviceTimeZone(): string {
  try {
    const zone: unknown = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === 'string' && zone.trim() !== '' ? zone.trim() : 'UTC';
  } catch {
    return 'UTC';
  }
}
