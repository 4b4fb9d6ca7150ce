/*
 * Records in the browser with MediaRecorder and measures the level through a separate audio
 * analyser on the same stream. `prepare` opens the microphone and must finish before `record`;
 * `stop` gathers the chunks into one clip and lets the microphone go. That clip outlives the
 * release, so `lastClip` can still hand it out.
 */
import { useEffect, useMemo } from 'react';

import type { AudioModule, AudioRecorderHandle, RecordedClip } from './audioTypes';

export type { AudioModule, AudioRecorderHandle, RecordedClip } from './audioTypes';

/**
 * In order of preference: the first type the browser supports wins, and with none the browser
 * picks its own.
 */
const MIME_TYPES = ['audio/webm;codecs=opus', 'audio/webm', 'audio/mp4', 'audio/ogg;codecs=opus'];
const CLIP_NAME = 'clip.webm';
const DENIED = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);

function microphone(): Promise<MediaStream> {
  const devices = globalThis.navigator?.mediaDevices;
  // A plain Error is not among the refusal names, so asking for permission rejects here instead of
  // answering false.
  if (!devices?.getUserMedia) return Promise.reject(new Error('No microphone in this browser'));
  return devices.getUserMedia({ audio: true });
}

function stopTracks(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

function supportedMimeType(): string | undefined {
  if (typeof MediaRecorder === 'undefined') return undefined;
  return MIME_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
}

/** A recorder over MediaRecorder, with an analyser for the level. */
function createWebRecorder(): AudioRecorderHandle & { release: () => void } {
  let stream: MediaStream | null = null;
  let recorder: MediaRecorder | null = null;
  let context: AudioContext | null = null;
  let analyser: AnalyserNode | null = null;
  let chunks: Blob[] = [];
  let clip: Blob | null = null;

  // Can be called repeatedly or before anything was opened. It leaves `chunks` and `clip` alone,
  // so a finished recording survives it.
  const release = () => {
    stopTracks(stream);
    stream = null;
    void context?.close().catch(() => undefined);
    context = null;
    analyser = null;
  };

  return {
    prepare: async () => {
      // Preparing twice without a stop would otherwise leave the earlier stream open with nothing
      // left to close it.
      release();
      stream = await microphone();
      const mimeType = supportedMimeType();
      recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
      chunks = [];
      recorder.ondataavailable = (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      };
      try {
        context = new AudioContext();
        analyser = context.createAnalyser();
        context.createMediaStreamSource(stream).connect(analyser);
      } catch {
        // Without an analyser the levels read as silence; the recording itself still works.
        analyser = null;
      }
    },
    record: () => recorder?.start(),
    stop: () =>
      new Promise<void>((resolve) => {
        const running = recorder;
        if (!running || running.state === 'inactive') {
          release();
          resolve();
          return;
        }
        // The recorder delivers its last data before this event, so the clip is complete only
        // here, and the promise resolves once `lastClip` can return it.
        running.onstop = () => {
          clip = new Blob(chunks, { type: running.mimeType || 'audio/webm' });
          release();
          resolve();
        };
        running.stop();
      }),
    isRecording: () => recorder?.state === 'recording',
    meteringDb: () => {
      if (!analyser) return null;
      const samples = new Float32Array(analyser.fftSize);
      analyser.getFloatTimeDomainData(samples);
      let sum = 0;
      for (const sample of samples) sum += sample * sample;
      const rms = Math.sqrt(sum / samples.length);
      // Root mean square on a decibel scale: a steady 0.1 gives 20 × log10(0.1) = -20. Pure
      // silence would give minus infinity, so -160 stands in for it.
      return rms > 0 ? 20 * Math.log10(rms) : -160;
    },
    lastClip: async (): Promise<RecordedClip | null> =>
      clip ? { part: clip, name: CLIP_NAME, size: clip.size } : null,
    release,
  };
}

export const requestMicrophonePermission: AudioModule['requestMicrophonePermission'] = async () => {
  try {
    // Opening the microphone is what makes the browser ask; the stream is stopped at once because
    // only the answer matters.
    stopTracks(await microphone());
    return true;
  } catch (error) {
    // A DOMException is not an Error in every engine; its name is what tells a refusal apart.
    const name = (error as { name?: unknown } | null)?.name;
    if (typeof name === 'string' && DENIED.has(name)) return false;
    throw error;
  }
};

// The browser has no audio session to switch.
export const setRecordingAudioMode: AudioModule['setRecordingAudioMode'] = async () => undefined;

export const useAudioRecorderHandle: AudioModule['useAudioRecorderHandle'] = () => {
  const recorder = useMemo(() => createWebRecorder(), []);
  // Closes the microphone when the screen goes away, even if `stop` was never called.
  useEffect(() => () => recorder.release(), [recorder]);
  return recorder;
};
