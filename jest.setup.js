// Native facilities are mocked once here so that no test needs to know about them.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// React Native and browsers have a WebSocket; Node 20 does not.
if (typeof globalThis.WebSocket === 'undefined') {
  globalThis.WebSocket = require('ws');
}
// The web view has no native side under Jest; screens that hold one render nothing in its place.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// Jest runs without the bundler's dynamic imports; the Russian table is required in their place.
jest.mock('./src/ui/i18n/messages/russianSource', () => ({
  importRussian: () => Promise.resolve(require('./src/ui/i18n/messages/ru').ru),
}));
jest.mock('./src/ui/i18n/russianDateLocaleSource', () => ({
  importRussianDateLocale: () => Promise.resolve(require('date-fns/locale/ru').ru),
}));
// Components render here without the signed-in chunk, so the English entries it brings are added
// up front, as that chunk adds them in the app.
require('./src/ui/i18n/messages/signedInEnglish');
// The signed-in group's chunk, required in place of the bundler's dynamic import.
jest.mock('./src/shell/lazy/signedInChunk', () => ({
  loadSignedInChunk: () => Promise.resolve(require('./src/shell/signedIn/screens')),
}));
// expo-audio reaches for its native module as it loads; every screen that holds a prompt bar
// imports it. A recorder that never records stands in; the recorder's own tests mock it closer.
jest.mock('expo-audio', () => ({
  RecordingPresets: { HIGH_QUALITY: {} },
  requestRecordingPermissionsAsync: async () => ({ granted: false }),
  setAudioModeAsync: async () => undefined,
  useAudioRecorder: () => ({
    uri: null,
    prepareToRecordAsync: async () => undefined,
    record: () => undefined,
    stop: async () => undefined,
    getStatus: () => ({ isRecording: false }),
  }),
}));
