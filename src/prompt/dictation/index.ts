export {
  MAX_CLIP_BYTES,
  classifyTranscribeError,
  transcribeAudio,
  transcribeTimeoutMs,
} from './transcribe';
export type { TranscribeFailure } from './transcribe';
export {
  MAX_LEVELS,
  METER_INTERVAL_MS,
  levelFromDb,
  useNativeAudioTranscription,
} from './useNativeAudioTranscription';
export type {
  RecorderState,
  Transcription,
  TranscriptionOptions,
} from './useNativeAudioTranscription';
export { DICTATION_MODE, WEB_SPEECH_ALLOWED, parseDictationMode } from './dictationMode';
export type { DictationMode } from './dictationMode';
export {
  WEB_SPEECH_DEAD_KEY,
  WEB_SPEECH_DEAD_TTL_MS,
  fallbackAnnounced,
  forgetWebSpeechDead,
  isWebSpeechDead,
  markFallbackAnnounced,
  markWebSpeechDead,
  resetWebSpeechDead,
  useAudioTranscription,
  useMicLevels,
  useSpeechRecognition,
} from './browserDictation';
export type { SpeechRecognition, SpeechRecognitionOptions } from './browserDictation';
export { dictationFailureNotice } from './dictationFailureNotice';
