/*
 * Runs one dictation at a time through idle, recording, uploading and back to idle. `start` waits
 * for the permission, the audio mode and the recorder before it records and samples levels; `stop`
 * fetches the clip and passes it to `transcribeAudio`; `cancel` abandons whichever phase is
 * running. These steps outlive the render that began them, so they share refs instead of reading
 * React state. A given-up flag and a generation number tell a resumed step whether its result is
 * still wanted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  requestMicrophonePermission,
  setRecordingAudioMode,
  useAudioRecorderHandle,
} from '@/platform/audioRecorder';

import { classifyTranscribeError, transcribeAudio } from './transcribe';
import type { TranscribeFailure } from './transcribe';

/**
 * `recording` begins with the call to `start`, so it also covers the permission prompt and the
 * preparation, when no sound is captured yet.
 */
export type RecorderState = 'idle' | 'recording' | 'uploading';

/**
 * At 66 ms a sample, 256 levels hold about the last 17 seconds.
 */
export const METER_INTERVAL_MS = 66;
export const MAX_LEVELS = 256;

/** The input level between 0 and 1: silence at -50 dB or below, full scale at 0 dB. */
export function levelFromDb(db: number | null): number {
  // NaN and infinite readings count as silence too, so the meter gets a usable number. In between
  // the scale is linear: -10 dB gives 40 / 50 = 0.8.
  if (db === null || !Number.isFinite(db)) return 0;
  return Math.min(1, Math.max(0, (db + 50) / 50));
}

export interface TranscriptionOptions {
  language?: string;
  /**
   * Receives trimmed text and is not called for a blank transcript.
   */
  onTranscript: (text: string) => void;
  onError: (failure: TranscribeFailure, message?: string) => void;
}

export interface Transcription {
  supported: boolean;
  state: RecorderState;
  start: () => void;
  stop: () => void;
  cancel: () => void;
  /** Oldest first, at most 256; kept after a stop until the next start. */
  levels: readonly number[];
}

/**
 * Records with the device's recorder and hands the server's transcript on. A stop or cancel at
 * any moment leaves no recorder running, the audio session back in playing mode and no late
 * transcript: every step after a wait checks the given-up flag and the generation first.
 */
export function useNativeAudioTranscription(options: TranscriptionOptions): Transcription {
  const recorder = useAudioRecorderHandle();
  const [state, setStateValue] = useState<RecorderState>('idle');
  const [levels, setLevels] = useState<readonly number[]>([]);

  // Mirrors the state for callbacks: two calls before the next render must see the new value,
  // which the rendered `state` would not show yet.
  const stateRef = useRef<RecorderState>('idle');
  // Raised by `start` and `cancel`, so an upload that noted an earlier number knows it is
  // outdated. `stop` leaves it alone because the upload belongs to the same recording.
  const generation = useRef(0);
  const givenUp = useRef(false);
  // True while the session is in recording mode because of this hook and still has to be switched
  // back.
  const audioMode = useRef(false);
  const mounted = useRef(true);
  const meter = useRef<ReturnType<typeof setInterval> | null>(null);
  // Holds the newest options, so an upload uses the current callbacks and language without making
  // `start` or `stop` change identity on each render.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const setState = useCallback((next: RecorderState) => {
    stateRef.current = next;
    // After unmounting, only the ref is updated.
    if (mounted.current) setStateValue(next);
  }, []);

  const endMetering = useCallback(() => {
    if (meter.current !== null) clearInterval(meter.current);
    meter.current = null;
  }, []);

  const restoreAudioMode = useCallback(() => {
    if (!audioMode.current) return;
    // Cleared before the switch, so a cancel and the start it interrupted do not both switch the
    // mode back.
    audioMode.current = false;
    void setRecordingAudioMode(false).catch(() => undefined);
  }, []);

  const upload = useCallback(
    async (clip: Parameters<typeof transcribeAudio>[0]) => {
      const mine = generation.current;
      try {
        const text = (await transcribeAudio(clip, latest.current.language)).trim();
        if (generation.current !== mine) return;
        if (text !== '') latest.current.onTranscript(text);
      } catch (error) {
        if (generation.current !== mine) return;
        const failure = classifyTranscribeError(error);
        // The other classes speak for themselves. This one is a catch-all, so the error's own
        // message goes along, such as "Token expired" after a lasting 401.
        if (failure === 'upload-failed') {
          latest.current.onError(failure, error instanceof Error ? error.message : undefined);
        } else {
          latest.current.onError(failure);
        }
      }
      // The bar relies on this order: the text is in the field before the state turns idle.
      if (generation.current === mine) setState('idle');
    },
    [setState],
  );

  const start = useCallback(() => {
    if (stateRef.current !== 'idle') return;
    // Set before the first wait, so a second call to `start` is ignored while the permission
    // prompt is open.
    setState('recording');
    givenUp.current = false;
    generation.current += 1;
    setLevels([]);
    const stillWanted = () => !givenUp.current && stateRef.current === 'recording';

    void (async () => {
      let granted: boolean;
      try {
        granted = await requestMicrophonePermission();
      } catch {
        if (!stillWanted()) return;
        setState('idle');
        latest.current.onError('audio-capture');
        return;
      }
      if (!granted) {
        if (!stillWanted()) return;
        setState('idle');
        latest.current.onError('not-allowed');
        return;
      }
      if (!stillWanted()) return;
      try {
        await setRecordingAudioMode(true);
        // Set once the switch has succeeded. A cancel during the switch finds it false and
        // restores nothing, so the check after `prepare` does it instead.
        audioMode.current = true;
        await recorder.prepare();
      } catch {
        restoreAudioMode();
        if (!stillWanted()) return;
        setState('idle');
        latest.current.onError('audio-capture');
        return;
      }
      if (!stillWanted()) {
        restoreAudioMode();
        return;
      }
      recorder.record();
      meter.current = setInterval(() => {
        const level = levelFromDb(recorder.meteringDb());
        // Builds a new array on each tick, which React needs to notice the change, and drops the
        // oldest level beyond the limit.
        if (mounted.current) setLevels((kept) => [...kept, level].slice(-MAX_LEVELS));
      }, METER_INTERVAL_MS);
    })();
  }, [recorder, restoreAudioMode, setState]);

  const stop = useCallback(() => {
    if (stateRef.current !== 'recording') return;
    if (!recorder.isRecording()) {
      // The start is still waiting for the permission or the recorder; it gives up at its next
      // checkpoint.
      givenUp.current = true;
      setState('idle');
      return;
    }
    setState('uploading');
    endMetering();
    const mine = generation.current;
    void (async () => {
      // A failed stop is not reported here; whether a clip can be had afterwards decides the
      // outcome.
      await recorder.stop().catch(() => undefined);
      // Comes before the check below, because a cancel during this phase returns early and relies
      // on this line to restore the mode.
      restoreAudioMode();
      if (givenUp.current || generation.current !== mine) return;
      const clip = await recorder.lastClip().catch(() => null);
      if (givenUp.current || generation.current !== mine) return;
      if (!clip) {
        latest.current.onError('upload-failed');
        setState('idle');
        return;
      }
      await upload(clip);
    })();
  }, [endMetering, recorder, restoreAudioMode, setState, upload]);

  const cancel = useCallback(() => {
    const current = stateRef.current;
    if (current === 'idle') return;
    givenUp.current = true;
    generation.current += 1;
    setState('idle');
    // `stop` has already ended the metering and is stopping the recorder, so the raised generation
    // is enough to discard the result.
    if (current === 'uploading') return;
    endMetering();
    if (recorder.isRecording()) void recorder.stop().catch(() => undefined);
    restoreAudioMode();
  }, [endMetering, recorder, restoreAudioMode, setState]);

  useEffect(() => {
    // Set again on each run of the effect, since React's strict mode runs the cleanup and then the
    // effect once more. A changed recorder handle would trigger the cleanup as well.
    mounted.current = true;
    return () => {
      mounted.current = false;
      givenUp.current = true;
      endMetering();
      if (recorder.isRecording()) void recorder.stop().catch(() => undefined);
      restoreAudioMode();
    };
  }, [endMetering, recorder, restoreAudioMode]);

  return { supported: true, state, start, stop, cancel, levels };
}
