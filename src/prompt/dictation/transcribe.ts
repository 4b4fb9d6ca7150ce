import {
  ApiError,
  API_BASE,
  extractErrorDetail,
  fetchWithSessionRecovery,
  unreachableMessage,
} from '@/data/restClient';
import type { RecordedClip } from '@/platform/audioTypes';
import { deviceTimeZone } from '@/platform/timeZone';

/** The largest clip the server transcribes, in decimal bytes. */
export const MAX_CLIP_BYTES = 25000000;

const BASE_LIMIT_MS = 60000;
const LIMIT_PER_MIB_MS = 20000;
const MIB = 1048576;

/** Failure classes of dictation, as the prompt bar tells them apart. */
export type TranscribeFailure =
  | 'not-allowed'
  | 'audio-capture'
  | 'upload-failed'
  | 'service-unavailable'
  | 'too-long'
  | 'daily-limit'
  | 'busy'
  | 'clip-refused';

/** The time limit of one upload, both attempts together: longer clips take longer to send. */
export function transcribeTimeoutMs(size: number | null | undefined): number {
  if (typeof size !== 'number' || !Number.isFinite(size) || size <= 0) return BASE_LIMIT_MS;
  return Math.round(BASE_LIMIT_MS + (LIMIT_PER_MIB_MS * size) / MIB);
}

function knownSize(clip: RecordedClip): number | null {
  return typeof clip.size === 'number' && Number.isFinite(clip.size) ? clip.size : null;
}

function transcriptOf(body: unknown): string {
  const text = (body as { text?: unknown } | null)?.text;
  return typeof text === 'string' ? text : '';
}

async function readReply(reply: Response): Promise<string> {
  const text = await reply.text().catch(() => '');
  if (reply.status < 200 || reply.status >= 300) {
    const { message, detail } = extractErrorDetail(text);
    throw new ApiError(reply.status, message, detail);
  }
  try {
    return transcriptOf(text.trim() === '' ? null : JSON.parse(text));
  } catch {
    throw new ApiError(reply.status, 'The transcription reply could not be read');
  }
}

/**
 * Uploads a recording for transcription and gives the transcript. Throws `ApiError`: 413 for a
 * clip known to be too large (without sending it), 408 when the limit passes, 0 without a
 * connection, else the server's status with its bare message. Uploads stay out of the request
 * timings: their length says nothing about the server's health.
 */
export async function transcribeAudio(clip: RecordedClip, language?: string): Promise<string> {
  const size = knownSize(clip);
  if (size !== null && size > MAX_CLIP_BYTES) {
    throw new ApiError(413, 'Audio file too large', {
      code: 'transcribe_clip_too_large',
      limit_bytes: MAX_CLIP_BYTES,
    });
  }
  const form = new FormData();
  // React Native takes a {uri, name, type} part where the browser takes a Blob.
  form.append('file', clip.part as Blob, clip.name);
  if (language) form.append('language', language);

  const limitMs = transcribeTimeoutMs(size);
  const controller = new AbortController();
  const timedOut = Symbol('timed out');
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(timedOut);
    }, limitMs);
  });

  const send = (token: string | null) => {
    // No Content-Type: the HTTP client writes the multipart boundary itself.
    const headers: Record<string, string> = { 'X-User-Timezone': deviceTimeZone() };
    if (token) headers.Authorization = `Bearer ${token}`;
    return fetch(`${API_BASE}/transcribe`, {
      method: 'POST',
      headers,
      body: form,
      signal: controller.signal,
    });
  };

  try {
    return await Promise.race([fetchWithSessionRecovery(send).then(readReply), limit]);
  } catch (failure) {
    if (failure === timedOut || controller.signal.aborted) {
      throw new ApiError(408, `Request timed out after ${Math.round(limitMs / 1000)}s`);
    }
    if (failure instanceof ApiError) throw failure;
    throw new ApiError(0, unreachableMessage(failure));
  } finally {
    clearTimeout(timer);
  }
}

function detailCode(error: ApiError): string | null {
  const { detail } = error;
  if (typeof detail !== 'object' || detail === null || Array.isArray(detail)) return null;
  const code = (detail as { code?: unknown }).code;
  return typeof code === 'string' ? code : null;
}

/** The class of an upload's failure; a failure the server did not explain is `upload-failed`. */
export function classifyTranscribeError(error: unknown): TranscribeFailure {
  if (!(error instanceof ApiError)) return 'upload-failed';
  const code = detailCode(error);
  if (error.status === 503) return 'service-unavailable';
  if (error.status === 413) return 'too-long';
  if (error.status === 429 && code === 'dictation_daily_limit') return 'daily-limit';
  if (error.status === 429 && code === 'dictation_in_flight') return 'busy';
  if (error.status === 422 && code === 'transcribe_clip_refused') return 'clip-refused';
  return 'upload-failed';
}
