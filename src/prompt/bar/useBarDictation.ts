import { useCallback, useEffect, useRef, useState } from 'react';

import {
  dictationFailureNotice,
  useAudioTranscription,
  useNativeAudioTranscription,
} from '@/prompt/dictation';
import type { TranscribeFailure } from '@/prompt/dictation';
import { useTranslation } from '@/ui/i18n';

import { withTranscript } from './withTranscript';

export type ChosenStop = 'edit' | 'send';

export interface BarDictationOptions {
  value: string;
  /** Puts a transcript into the field, as a typed change would. */
  insert: (text: string) => void;
  /** Puts the text from before dictation back, without counting as typing. */
  restore: (text: string) => void;
  notify: (failure: ReturnType<typeof dictationFailureNotice>) => void;
  onDictationStart?: () => void;
  onDictationStop?: () => void;
}

export interface BarDictation {
  supported: boolean;
  /** The waveform shows. */
  listening: boolean;
  /** A stop was chosen and the clip is on its way; the stop controls are locked. */
  stopping: boolean;
  chosenStop: ChosenStop | null;
  levels: readonly number[];
  /** Raised by every finished stop-and-send, whether its upload worked or not. */
  sendRequests: number;
  start: () => void;
  stopAndEdit: () => void;
  stopAndSend: () => void;
  cancel: () => void;
  /** Drops a recording that still runs, for a send that goes ahead without it. */
  dropRecording: () => void;
}

/** The prompt bar's side of dictation: which stop the user chose and what lands in the field. */
export function useBarDictation(options: BarDictationOptions): BarDictation {
  const { lang, t } = useTranslation();
  const [flag, setFlag] = useState(false);
  const [chosenStop, setChosenStop] = useState<ChosenStop | null>(null);
  const [sendRequests, setSendRequests] = useState(0);
  const textBefore = useRef('');
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const onTranscript = useCallback((text: string) => {
    latest.current.insert(withTranscript(textBefore.current, text));
  }, []);
  const onError = useCallback(
    (failure: TranscribeFailure) => latest.current.notify(dictationFailureNotice(failure, t)),
    [t],
  );
  const recorderOptions = { language: lang === 'ru' ? 'ru' : 'en', onTranscript, onError };
  // The browser's own recorder is used only where it exists; everywhere else the device's.
  const browser = useAudioTranscription(recorderOptions);
  const device = useNativeAudioTranscription(recorderOptions);
  const recorder = browser.supported ? browser : device;

  // Back at rest, a chosen stop is used up and a stop-and-send asks for a send, in the same
  // render in which the recorder's transcript (if any) reached the field.
  if (recorder.state === 'idle' && chosenStop !== null) {
    setChosenStop(null);
    if (chosenStop === 'send') setSendRequests(sendRequests + 1);
  }
  const recording = recorder.state === 'recording';
  const uploading = recorder.state === 'uploading';
  const listening = flag && recording && chosenStop === null;
  const stopping = flag && (uploading || (chosenStop !== null && recording));

  const busy = recording || uploading;
  const wasBusy = useRef(false);
  useEffect(() => {
    if (busy === wasBusy.current) return;
    wasBusy.current = busy;
    if (busy) latest.current.onDictationStart?.();
    else latest.current.onDictationStop?.();
  }, [busy]);

  const { start: startRecorder, stop, cancel: cancelRecorder, state } = recorder;
  const start = useCallback(() => {
    textBefore.current = latest.current.value;
    setChosenStop(null);
    setFlag(true);
    startRecorder();
  }, [startRecorder]);
  const stopAndEdit = useCallback(() => {
    setChosenStop('edit');
    stop();
  }, [stop]);
  const stopAndSend = useCallback(() => {
    setChosenStop('send');
    stop();
  }, [stop]);
  const cancel = useCallback(() => {
    setChosenStop(null);
    setFlag(false);
    cancelRecorder();
    latest.current.restore(textBefore.current);
  }, [cancelRecorder]);
  const dropRecording = useCallback(() => {
    if (state !== 'recording') return;
    setChosenStop(null);
    setFlag(false);
    cancelRecorder();
  }, [state, cancelRecorder]);

  return {
    supported: recorder.supported,
    listening,
    stopping,
    chosenStop,
    levels: recorder.levels,
    sendRequests,
    start,
    stopAndEdit,
    stopAndSend,
    cancel,
    dropRecording,
  };
}
