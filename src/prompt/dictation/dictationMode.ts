import { buildSettings, parseDictationMode } from '@/data/buildSettings';
import type { DictationMode } from '@/data/buildSettings';

export { parseDictationMode };
export type { DictationMode };

/** The build's choice between the browser's speech recognition and the recorder. */
export const DICTATION_MODE: DictationMode = buildSettings.dictationMode;

/** Whether a browser build may try its own speech recognition before the recorder. */
export const WEB_SPEECH_ALLOWED = DICTATION_MODE === 'auto';
