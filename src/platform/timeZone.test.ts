/*
 * Follows the device zone through its three sources in order: the engine's `Temporal` clock, the
 * date formatter, and "UTC" when neither gives a usable name. Each source is replaced on the
 * global object and put back after the test, so no answer leaks into the next one.
 */
import { deviceTimeZone } from '@/platform/timeZone';

afterEach(() => {
  jest.restoreAllMocks();
});

function zoneAnswer(timeZone: unknown) {
  jest
    .spyOn(Intl, 'DateTimeFormat')
    .mockImplementation(
      () => ({ resolvedOptions: () => ({ timeZone }) }) as unknown as Intl.DateTimeFormat,
    );
}

// Nothing is mocked here, so the process running the tests has to be in this zone.
test('gives the IANA name of the device zone', () => {
  expect(deviceTimeZone()).toBe('Europe/Berlin');
});

test.each([[''], ['  '], [undefined]])('falls back to UTC for the name %p', (name) => {
  zoneAnswer(name);
  expect(deviceTimeZone()).toBe('UTC');
});

test('falls back to UTC when the platform throws', () => {
  jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
    throw new RangeError('no zone data');
  });
  expect(deviceTimeZone()).toBe('UTC');
});

describe('with the engine’s clock', () => {
  const withClock = (timeZoneId: () => unknown) => {
    (globalThis as { Temporal?: unknown }).Temporal = { Now: { timeZoneId } };
  };
  afterEach(() => {
    delete (globalThis as { Temporal?: unknown }).Temporal;
  });

  test('takes its zone name without building a date formatter', () => {
    withClock(() => 'America/Chicago');
    const formatter = jest.spyOn(Intl, 'DateTimeFormat');
    expect(deviceTimeZone()).toBe('America/Chicago');
    expect(formatter).not.toHaveBeenCalled();
  });

  // Each answer fails at a different point: the sign check, the blank check, the type check and
  // the catch. All four must reach the real formatter.
  test.each<[string, () => unknown]>([
    ['an offset', () => '+01:00'],
    ['an empty name', () => ''],
    ['no text', () => 42],
    [
      'a throw',
      () => {
        throw new RangeError('no zone data');
      },
    ],
  ])('falls back to the formatter’s zone when the clock gives %s', (_, timeZoneId) => {
    withClock(timeZoneId);
    expect(deviceTimeZone()).toBe('Europe/Berlin');
  });
});
