// The dictation upload: a multipart form with the recording (`file`) and the UI language. The
// stand-in cannot transcribe, so it only reads the form, refuses a clip over the server's limit
// and otherwise answers 503 unless a test queued a reply for the path.
import type { IncomingMessage } from 'node:http';

import { HttpError, codedError, detailError, headerText, readRawBody } from '../http';
import type { Reply } from '../http';

/** The largest clip the server transcribes, in decimal bytes. */
export const MAX_CLIP_BYTES = 25_000_000;
// Room for the part headers and the language field around a clip of the largest size.
const FORM_OVERHEAD_BYTES = 64 * 1024;

export const TRANSCRIBE_PATH = '/api/transcribe';

export interface TranscribeForm {
  file: { filename: string | null; contentType: string | null; size: number };
  language: string | null;
}

function tooLarge(): HttpError {
  return codedError(413, 'transcribe_clip_too_large', 'Audio file too large', {
    limit_bytes: MAX_CLIP_BYTES,
  });
}

function missingFile(): HttpError {
  return detailError(422, [
    { type: 'missing', loc: ['body', 'file'], msg: 'Field required', input: null },
  ]);
}

function boundaryOf(req: IncomingMessage): string | null {
  const type = headerText(req, 'content-type') ?? '';
  if (!/^multipart\/form-data\b/i.test(type)) return null;
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(type);
  return match?.[1] ?? match?.[2] ?? null;
}

function dispositionParam(headers: string, name: string): string | null {
  const match = new RegExp(`${name}="([^"]*)"`, 'i').exec(headers);
  return match?.[1] ?? null;
}

/** The parts of a multipart body: each part's headers (as text) and its content. */
function splitParts(raw: Buffer, boundary: string): { headers: string; content: Buffer }[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: { headers: string; content: Buffer }[] = [];
  let at = raw.indexOf(delimiter);
  while (at !== -1) {
    const start = at + delimiter.length;
    if (raw.subarray(start, start + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, start);
    if (next === -1) break;
    // Each part sits between the CRLF after a delimiter and the CRLF before the next one.
    const part = raw.subarray(start + 2, Math.max(start + 2, next - 2));
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      parts.push({
        headers: part.subarray(0, split).toString('utf8'),
        content: part.subarray(split + 4),
      });
    }
    at = next;
  }
  return parts;
}

/** Reads the upload's form; a body too large for the limit is refused before it is all read. */
export async function readTranscribeForm(req: IncomingMessage): Promise<TranscribeForm> {
  let raw: Buffer;
  try {
    raw = await readRawBody(req, MAX_CLIP_BYTES + FORM_OVERHEAD_BYTES);
  } catch (failure) {
    if (failure instanceof HttpError && failure.status === 413) throw tooLarge();
    throw failure;
  }
  const boundary = boundaryOf(req);
  if (!boundary) throw missingFile();
  let file: TranscribeForm['file'] | null = null;
  let language: string | null = null;
  for (const { headers, content } of splitParts(raw, boundary)) {
    const name = dispositionParam(headers, 'name');
    if (name === 'file' && file === null) {
      file = {
        filename: dispositionParam(headers, 'filename'),
        contentType: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? null,
        size: content.length,
      };
    } else if (name === 'language' && language === null) {
      language = content.toString('utf8').trim().slice(0, 16);
    }
  }
  if (!file) throw missingFile();
  if (file.size > MAX_CLIP_BYTES) throw tooLarge();
  return { file, language };
}

export function transcribe(): Reply {
  throw codedError(
    503,
    'transcription_unavailable',
    'The stand-in server cannot transcribe; queue a scripted reply for POST /transcribe',
  );
}
