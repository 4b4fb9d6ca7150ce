import type { Transcription, TranscriptionOptions } from './useNativeAudioTranscription';

// The browser-only ways of dictating: an in-page recorder, the browser's own speech recognition
// and its level meter. This app's browser build dictates through the device recorder adapter,
// as the phone does, so each of them reports itself unsupported and never acts.

const nothing = () => undefined;
const NO_LEVELS: readonly number[] = [];

export const WEB_SPEECH_DEAD_KEY = 'tymba.webSpeechDead';
export const WEB_SPEECH_DEAD_TTL_MS = 604800000;

export function useAudioTranscription(_options: TranscriptionOptions): Transcription {
  return {
    supported: false,
    state: 'idle',
    start: nothing,
    stop: nothing,
    cancel: nothing,
    levels: NO_LEVELS,
  };
}

export interface SpeechRecognitionOptions {
  lang: 'ru-RU' | 'en-US';
  onTranscript: (text: string) => void;
  onError: (error: string) => void;
}

export interface SpeechRecognition {
  supported: boolean;
  listening: boolean;
  start: () => void;
  stop: () => void;
  cancel: () => void;
}

export function useSpeechRecognition(_options: SpeechRecognitionOptions): SpeechRecognition {
  return { supported: false, listening: false, start: nothing, stop: nothing, cancel: nothing };
}

export function useMicLevels(_active: boolean): readonly number[] {
  return NO_LEVELS;
}

// No browser recognition runs, so it can never have failed: nothing is remembered or read.
export const isWebSpeechDead = (): boolean => false;
export const markWebSpeechDead = (): void => undefined;
export const forgetWebSpeechDead = (): void => undefined;
export const fallbackAnnounced = (): boolean => false;
export const markFallbackAnnounced = (): void => undefined;
export const resetWebSpeechDead = (): void => undefined;
