// The one contract of audio recording: the phone adapter (expo-audio) and the browser build's
// adapter (MediaRecorder) both implement it, so dictation runs the same code on both.

/** A finished recording, ready to be a part of a multipart upload. */
export interface RecordedClip {
  /**
   * What goes into the form: an in-memory blob in the browser; on the phone the file's location,
   * which React Native's form data streams from the disk.
   */
  part: Blob | { uri: string; name: string; type: string };
  name: string;
  /** Bytes, or null when the platform could not tell. */
  size: number | null;
}

/** One recorder, prepared with the high-quality preset and level metering. */
export interface AudioRecorderHandle {
  prepare: () => Promise<void>;
  record: () => void;
  stop: () => Promise<void>;
  isRecording: () => boolean;
  /** The current input level in decibels (0 at full scale, negative below); null when unknown. */
  meteringDb: () => number | null;
  /** The last recording; null when there is none. */
  lastClip: () => Promise<RecordedClip | null>;
}

export interface AudioModule {
  /** Asks for the microphone; true when granted. Rejects when asking itself failed. */
  requestMicrophonePermission: () => Promise<boolean>;
  /** Lets the audio session record (and play in silent mode), or puts it back. */
  setRecordingAudioMode: (allowRecording: boolean) => Promise<void>;
  /** The recorder of the calling screen, released when the screen closes. */
  useAudioRecorderHandle: () => AudioRecorderHandle;
}
