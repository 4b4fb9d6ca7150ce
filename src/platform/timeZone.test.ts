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
