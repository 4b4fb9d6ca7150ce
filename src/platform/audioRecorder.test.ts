/*
 * Tests the phone's recording adapter against a mocked expo-audio, so no microphone is needed. The
 * hook receives one hand-made recorder whose `uri` and `status` the tests change, and the handle
 * is then asked what it reports.
 */
import { renderHook } from '@testing-library/react-native';
import * as ExpoAudio from 'expo-audio';

import {
  requestMicrophonePermission,
  setRecordingAudioMode,
  useAudioRecorderHandle,
} from './audioRecorder';

/**
 * Shared by the tests and put back to its starting values before each one. `getStatus` looks up
 * `status` when called, so a status assigned after the hook has rendered is seen by the handle.
 */
const recorder = {
  uri: null as string | null,
  status: { isRecording: true, metering: -20 as number | undefined },
  prepareToRecordAsync: jest.fn(async () => undefined),
  record: jest.fn(),
  stop: jest.fn(async () => undefined),
  getStatus() {
    return this.status;
  },
};

jest.mock('expo-audio', () => ({
  RecordingPresets: { HIGH_QUALITY: { extension: '.m4a', sampleRate: 44100 } },
  requestRecordingPermissionsAsync: jest.fn(),
  setAudioModeAsync: jest.fn(async () => undefined),
  useAudioRecorder: jest.fn(),
}));
const audio = jest.mocked(ExpoAudio);

beforeEach(() => {
  audio.useAudioRecorder.mockReturnValue(recorder as unknown as ExpoAudio.AudioRecorder);
  recorder.uri = null;
  recorder.status = { isRecording: true, metering: -20 };
});

test.each([
  [true, true],
  [false, false],
])('a permission answer granted=%p gives %p', async (granted, expected) => {
  audio.requestRecordingPermissionsAsync.mockResolvedValue({ granted } as never);
  await expect(requestMicrophonePermission()).resolves.toBe(expected);
});

test('the audio session plays in silent mode and records only while asked', async () => {
  await setRecordingAudioMode(true);
  await setRecordingAudioMode(false);
  // Compares the whole list of calls, so an extra or a swapped switch fails too.
  expect(audio.setAudioModeAsync.mock.calls).toEqual([
    [{ allowsRecording: true, playsInSilentMode: true }],
    [{ allowsRecording: false, playsInSilentMode: true }],
  ]);
});

test('the recorder uses the high-quality preset with metering and hands out its file', async () => {
  // The clip's size is read by fetching its file, so this answer is where the 4096 below comes
  // from.
  global.fetch = jest.fn(async () => ({ blob: async () => ({ size: 4096 }) })) as never;
  const { result } = renderHook(() => useAudioRecorderHandle());
  expect(audio.useAudioRecorder).toHaveBeenCalledWith(
    expect.objectContaining({ extension: '.m4a', isMeteringEnabled: true }),
  );
  expect(result.current.meteringDb()).toBe(-20);
  // A missing level must come out as null, not undefined.
  recorder.status = { isRecording: false, metering: undefined };
  expect(result.current.isRecording()).toBe(false);
  expect(result.current.meteringDb()).toBeNull();
  await expect(result.current.lastClip()).resolves.toBeNull();

  recorder.uri = 'file:///cache/rec-1.m4a';
  await expect(result.current.lastClip()).resolves.toEqual({
    part: { uri: 'file:///cache/rec-1.m4a', name: 'rec-1.m4a', type: 'audio/mp4' },
    name: 'rec-1.m4a',
    size: 4096,
  });
});
