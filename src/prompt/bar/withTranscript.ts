/** The text after dictation: what was there, trimmed at its end, a space and the transcript. */
export function withTranscript(before: string, transcript: string): string {
  const kept = before.trimEnd();
  return kept === '' ? transcript : `${kept} ${transcript}`;
}
