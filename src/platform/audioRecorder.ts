/*
 * Records on the phone through expo-audio, behind the contract shared with the browser. The handle
 * forwards to the library's recorder and reads its state at each call; a finished clip is passed
 * on as a file location, not as bytes.
 */
import {
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioRecorder,
} from 'expo-audio';
import { useMemo } from 'react';

import type { AudioModule, RecordedClip } from './audioTypes';

export type { AudioModule, AudioRecorderHandle, RecordedClip } from './audioTypes';

const OPTIONS = { ...RecordingPresets.HIGH_QUALITY, isMeteringEnabled: true };
// The high-quality preset records AAC in an MPEG-4 container.
const CLIP_TYPE = 'audio/mp4';

/**
 * Fetches the local file for its byte count; any failure gives null, so an unknown size never
 * costs the caller the clip.
 */
async function fileSize(uri: string): Promise<number | null> {
  try {
    const blob = await (await fetch(uri)).blob();
    return Number.isFinite(blob.size) ? blob.size : null;
  } catch {
    return null;
  }
}

async function clipAt(uri: string): Promise<RecordedClip> {
  const name = uri.split('/').pop() || 'clip.m4a';
  return { part: { uri, name, type: CLIP_TYPE }, name, size: await fileSize(uri) };
}

export const requestMicrophonePermission: AudioModule['requestMicrophonePermission'] = async () =>
  (await requestRecordingPermissionsAsync()).granted;

export const setRecordingAudioMode: AudioModule['setRecordingAudioMode'] = (allowRecording) =>
  setAudioModeAsync({ allowsRecording: allowRecording, playsInSilentMode: true });

export const useAudioRecorderHandle: AudioModule['useAudioRecorderHandle'] = () => {
  const recorder = useAudioRecorder(OPTIONS);
  return useMemo(
    () => ({
      prepare: () => recorder.prepareToRecordAsync(),
      record: () => recorder.record(),
      stop: () => recorder.stop(),
      isRecording: () => recorder.getStatus().isRecording,
      meteringDb: () => recorder.getStatus().metering ?? null,
      lastClip: async () => (recorder.uri ? clipAt(recorder.uri) : null),
    }),
    [recorder],
  );
};
