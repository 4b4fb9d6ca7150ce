import {
  DEV_PUBLISHABLE_KEY,
  parseDictationMode,
  parseSwitch,
  readBuildSettings,
} from './buildSettings';

test.each([
  ['1', true],
  [' TRUE ', true],
  ['Yes', true],
  ['on', true],
  ['0', false],
  ['off', false],
  ['enabled', false],
  ['', false],
  [undefined, false],
])('switch %p reads as %p', (value, expected) => {
  expect(parseSwitch(value)).toBe(expected);
});

test.each([
  [undefined, 'auto'],
  ['', 'auto'],
  [' AUTO ', 'auto'],
  ['recorder', 'recorder'],
  ['anything else', 'recorder'],
])('dictation mode %p reads as %p', (value, expected) => {
  expect(parseDictationMode(value)).toBe(expected);
});

test('without settings the app talks to the local stand-in server', () => {
  expect(readBuildSettings({})).toMatchObject({
    apiBase: 'http://127.0.0.1:8787/api',
    wsUrl: 'ws://127.0.0.1:8787/ws',
    authUrl: 'http://127.0.0.1:8787',
    authPublishableKey: DEV_PUBLISHABLE_KEY,
    captchaSwitch: false,
    authGatewaySwitch: false,
  });
  expect(DEV_PUBLISHABLE_KEY).toMatch(/^sb_publishable_[A-Za-z0-9_]{31}$/);
});

test('a blank setting falls back to its default and trailing slashes are dropped', () => {
  const settings = readBuildSettings({ apiBase: '  ', authUrl: 'https://auth.example.test/' });
  expect(settings.apiBase).toBe('http://127.0.0.1:8787/api');
  expect(settings.authUrl).toBe('https://auth.example.test');
});
