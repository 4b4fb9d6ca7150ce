/*
 * Drives the recording hook through whole sessions with a fake recorder and a mocked upload. The
 * tests steer it through `mockRecorder`, whose permission, preparation, level and clip can be
 * changed before or during a session, and read back whether it still runs and how the audio mode
 * was switched. Deferred promises hold a step open so that a stop or cancel can land in the middle
 * of it. The state, the two callbacks and the list of mode switches then show whether the hook
 * cleaned up. Fake timers drive the level meter.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiError } from '@/data/restClient';
import type { AudioRecorderHandle, RecordedClip } from '@/platform/audioTypes';
import { deferred } from '@/testing/deferred';
import type { Deferred } from '@/testing/deferred';

import { transcribeAudio } from './transcribe';
import { levelFromDb, useNativeAudioTranscription } from './useNativeAudioTranscription';

// A recorder that does what it is told and remembers whether it is still running.
const mockRecorder = {
  permission: null as Deferred<boolean> | null,
  recording: false,
  metering: -50 as number | null,
  clip: {
    part: { uri: 'file:///a.m4a', name: 'a.m4a', type: 'audio/mp4' },
    name: 'a.m4a',
    size: 10,
  } as RecordedClip | null,
  prepare: jest.fn((): Promise<void> => Promise.resolve()),
  audioMode: [] as boolean[],
};
/**
 * One constant object, because the hook's callbacks and its cleanup effect depend on the handle. A
 * new handle on each render would run that cleanup in the middle of a recording.
 */
const mockHandle: AudioRecorderHandle = {
  prepare: () => mockRecorder.prepare(),
  record: () => {
    mockRecorder.recording = true;
  },
  stop: async () => {
    mockRecorder.recording = false;
  },
  isRecording: () => mockRecorder.recording,
  meteringDb: () => mockRecorder.metering,
  lastClip: async () => mockRecorder.clip,
};

// Jest lifts this call above the imports. The factory may refer to these variables because their
// names start with `mock`, and it reads them when the functions run, not while the module loads.
jest.mock('@/platform/audioRecorder', () => ({
  // With no deferred permission set, the request is granted straight away.
  requestMicrophonePermission: () => mockRecorder.permission?.promise ?? Promise.resolve(true),
  setRecordingAudioMode: async (allow: boolean) => {
    // True stands for a switch to recording and false for the way back, so the order of the
    // entries tells the story.
    mockRecorder.audioMode.push(allow);
  },
  useAudioRecorderHandle: () => mockHandle,
}));
// Only the upload is replaced. The real `classifyTranscribeError` stays in use, so the tests pass
// in real `ApiError` objects and expect the resulting class.
jest.mock('./transcribe', () => ({
  ...jest.requireActual('./transcribe'),
  transcribeAudio: jest.fn(),
}));
const upload = jest.mocked(transcribeAudio);

const onTranscript = jest.fn();
const onError = jest.fn();

function setup(language = 'en') {
  return renderHook(() => useNativeAudioTranscription({ language, onTranscript, onError }));
}

/**
 * Advancing by 0 ms lets pending promise steps run without reaching the meter's first tick at 66
 * ms. `act` applies the state updates they cause.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

// `audioMode` gets a fresh array and the clip is rebuilt, since tests push to the one and set the
// other to null.
beforeEach(() => {
  jest.useFakeTimers();
  Object.assign(mockRecorder, { permission: null, recording: false, metering: -50, audioMode: [] });
  mockRecorder.clip = {
    part: { uri: 'file:///a.m4a', name: 'a.m4a', type: 'audio/mp4' },
    name: 'a.m4a',
    size: 10,
  };
  // The reset also drops the default implementation, so a resolving one has to be put back.
  mockRecorder.prepare.mockReset().mockResolvedValue(undefined);
  upload.mockReset();
  onTranscript.mockReset();
  onError.mockReset();
});
afterEach(() => jest.useRealTimers());

// -25 dB gives (-25 + 50) / 50 = 0.5. 6 dB would give 1.12 and -80 dB a negative value, so both
// are clamped; a missing reading counts as silence.
test.each([
  [-80, 0],
  [-50, 0],
  [-25, 0.5],
  [0, 1],
  [6, 1],
  [null, 0],
])('%p dB reads as level %p', (db, level) => {
  expect(levelFromDb(db)).toBe(level);
});

test('records with metering, uploads on stop and hands on the trimmed transcript before idle', async () => {
  const { result } = setup('ru');
  act(() => result.current.start());
  await settle();
  expect(result.current.state).toBe('recording');
  expect(mockRecorder.audioMode).toEqual([true]);

  mockRecorder.metering = -25;
  await act(async () => {
    // 300 ticks are more than the 256 levels kept, so the window is full and its last entry is the
    // newest reading.
    await jest.advanceTimersByTimeAsync(66 * 300);
  });
  expect(result.current.levels).toHaveLength(256);
  expect(result.current.levels[255]).toBe(0.5);

  const stateAtTranscript: string[] = [];
  // Notes the state at the moment the text is handed over, which a check after the fact could not
  // tell.
  onTranscript.mockImplementation(() => stateAtTranscript.push(result.current.state));
  upload.mockResolvedValue('  plan gym at 7  ');
  act(() => result.current.stop());
  // The state changes inside `stop` itself, before the recorder has finished stopping.
  expect(result.current.state).toBe('uploading');
  await settle();
  expect(upload).toHaveBeenCalledWith(mockRecorder.clip, 'ru');
  expect(onTranscript).toHaveBeenCalledWith('plan gym at 7');
  expect(stateAtTranscript).toEqual(['uploading']);
  expect(result.current.state).toBe('idle');
  expect(mockRecorder.audioMode).toEqual([true, false]);
  // the levels stay until the next start
  expect(result.current.levels).toHaveLength(256);
  // A leftover timer here would be the level meter still running.
  expect(jest.getTimerCount()).toBe(0);
});

// The recorder is not running yet, so `stop` has nothing to upload and goes idle. The start
// resumes after the grant, finds itself given up and returns before touching the audio mode.
test('a stop during the permission prompt ends at once; the later grant starts nothing', async () => {
  mockRecorder.permission = deferred<boolean>();
  const { result } = setup();
  act(() => result.current.start());
  act(() => result.current.stop());
  expect(result.current.state).toBe('idle');
  mockRecorder.permission.resolve(true);
  await settle();
  expect(mockRecorder.prepare).not.toHaveBeenCalled();
  expect(mockRecorder.recording).toBe(false);
  expect(mockRecorder.audioMode).toEqual([]);
  expect(onError).not.toHaveBeenCalled();
});

// The audio mode is already switched when the cancel comes. Both the cancel and the resumed start
// try to restore it, yet a single false is recorded.
test('a cancel while the recorder prepares switches the audio session back and records nothing', async () => {
  const preparing = deferred<void>();
  mockRecorder.prepare.mockReturnValue(preparing.promise);
  const { result } = setup();
  act(() => result.current.start());
  await settle();
  act(() => result.current.cancel());
  preparing.resolve();
  await settle();
  expect(mockRecorder.recording).toBe(false);
  expect(mockRecorder.audioMode).toEqual([true, false]);
  expect(result.current.state).toBe('idle');
});

// The upload itself is not aborted. Its answer arrives under an outdated generation number and is
// dropped.
test('a cancel during the upload goes idle at once and drops the late transcript', async () => {
  const answer = deferred<string>();
  upload.mockReturnValue(answer.promise);
  const { result } = setup();
  act(() => result.current.start());
  await settle();
  act(() => result.current.stop());
  await settle();
  expect(upload).toHaveBeenCalled();
  act(() => result.current.cancel());
  expect(result.current.state).toBe('idle');
  answer.resolve('plan gym');
  await settle();
  expect(onTranscript).not.toHaveBeenCalled();
  expect(onError).not.toHaveBeenCalled();
});

test('a blank transcript hands nothing on and still ends idle', async () => {
  upload.mockResolvedValue(' \n\t ');
  const { result } = setup();
  act(() => result.current.start());
  await settle();
  act(() => result.current.stop());
  await settle();
  expect(onTranscript).not.toHaveBeenCalled();
  expect(onError).not.toHaveBeenCalled();
  expect(result.current.state).toBe('idle');
});

// The arrangements are functions so that they run inside the test, after the setup has reset the
// recorder, and no rejected promise is created while the table is built.
test.each([
  ['a refused permission', () => (mockRecorder.permission = resolved(false)), 'not-allowed'],
  ['a failed permission request', () => (mockRecorder.permission = rejected()), 'audio-capture'],
  [
    'a failed preparation',
    () => mockRecorder.prepare.mockRejectedValue(new Error('busy mic')),
    'audio-capture',
  ],
])('%s ends idle with %p', async (_, arrange, failure) => {
  arrange();
  const { result } = setup();
  act(() => result.current.start());
  await settle();
  expect(onError).toHaveBeenCalledWith(failure);
  expect(result.current.state).toBe('idle');
  expect(mockRecorder.recording).toBe(false);
  // the session is back in playing mode whenever it was switched
  expect(mockRecorder.audioMode.filter(Boolean).length).toBe(
    mockRecorder.audioMode.filter((on) => !on).length,
  );
});

// The last column lists the exact arguments of `onError`. A message follows only when an upload
// threw and was classed as `upload-failed`; a missing file has no error to quote.
test.each([
  ['no file', null, undefined, ['upload-failed']],
  [
    'a daily limit',
    'clip',
    new ApiError(429, 'x', { code: 'dictation_daily_limit' }),
    ['daily-limit'],
  ],
  [
    'a 401 that stayed',
    'clip',
    new ApiError(401, 'Token expired'),
    ['upload-failed', 'Token expired'],
  ],
])('a stop with %s reports it', async (_, file, failure, reported) => {
  if (file === null) mockRecorder.clip = null;
  if (failure) upload.mockRejectedValue(failure);
  const { result } = setup();
  act(() => result.current.start());
  await settle();
  act(() => result.current.stop());
  await settle();
  expect(onError).toHaveBeenCalledWith(...reported);
  expect(result.current.state).toBe('idle');
});

// The cleanup cannot wait, but the fake's `stop` and the mode switch take effect before their
// first wait, so both show right after unmounting.
test('closing the screen stops the recorder and switches the session back', async () => {
  const { result, unmount } = setup();
  act(() => result.current.start());
  await settle();
  expect(mockRecorder.recording).toBe(true);
  unmount();
  expect(mockRecorder.recording).toBe(false);
  expect(mockRecorder.audioMode).toEqual([true, false]);
  expect(jest.getTimerCount()).toBe(0);
});

function resolved(value: boolean): Deferred<boolean> {
  const d = deferred<boolean>();
  d.resolve(value);
  return d;
}

/**
 * Rejection means the request itself broke, which the hook reports as `audio-capture`; a plain
 * false is a refusal and becomes `not-allowed`.
 */
function rejected(): Deferred<boolean> {
  const d = deferred<boolean>();
  d.reject(new Error('no dialog'));
  return d;
}
