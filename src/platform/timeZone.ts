interface TemporalClock {
  Now?: { timeZoneId?: () => unknown };
}

function usableName(zone: unknown): string | null {
  return typeof zone === 'string' && zone.trim() !== '' ? zone.trim() : null;
}

// The engine's clock answers at once where it has one; the first date formatter of a page costs a
// tenth of a second on a slow phone, for loading locale data the name does not need. An answer
// that is an offset ("+01:00") rather than a zone's name is left to the formatter.
function clockZone(): string | null {
  try {
    const clock = (globalThis as { Temporal?: TemporalClock }).Temporal;
    const zone = usableName(clock?.Now?.timeZoneId?.());
    return zone === null || /^[+-]/.test(zone) ? null : zone;
  } catch {
    return null;
  }
}

/**
 * The device's IANA time-zone name ("Europe/Berlin"). Some engines answer with an empty name or
 * throw when the zone data is missing; the server then gets "UTC" rather than nothing.
 */
export function deviceTimeZone(): string {
  const fromClock = clockZone();
  if (fromClock !== null) return fromClock;
  try {
    return usableName(Intl.DateTimeFormat().resolvedOptions().timeZone) ?? 'UTC';
  } catch {
    return 'UTC';
  }
}
