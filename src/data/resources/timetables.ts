import {
  API_BASE,
  del,
  fetchWithSessionRecovery,
  get,
  patch,
  post,
  readReply,
} from '@/data/restClient';
import { deviceTimeZone } from '@/platform/timeZone';

import { pathId } from './pathId';
import { parseImportResult, parseTimetable, parseTimetables } from './timetableRecords';
import type { ImportResult, Timetable } from './timetableRecords';

const TIMETABLES = '/timetables';

export async function fetchTimetables(): Promise<Timetable[]> {
  return parseTimetables(await get(TIMETABLES), TIMETABLES);
}

/**
 * Switches a calendar on or off. Switching it on also makes the server fetch it again, which
 * is how an enabled calendar is refreshed.
 */
export async function toggleTimetable(id: number, enabled: boolean): Promise<Timetable> {
  const path = `${TIMETABLES}/${pathId(id)}`;
  return parseTimetable(await patch(path, { enabled }), path);
}

export async function deleteTimetable(id: number): Promise<void> {
  await del(`${TIMETABLES}/${pathId(id)}`);
}

/** Subscribes to the calendar behind a link and imports its events. */
export async function importFromUrl(url: string): Promise<ImportResult> {
  return parseImportResult(await post('/import', { url }), '/import');
}

/** A calendar file picked on the device. */
export interface PickedFile {
  uri: string;
  name: string;
  mimeType?: string | null;
}

const FILE_IMPORT = '/import/file';

// The form is built for each attempt, so the resend after a session refresh carries the file
// again instead of a body that may already have been read.
function fileForm(file: PickedFile): FormData {
  const form = new FormData();
  // React Native's multipart encoder reads a file part from {uri, name, type}.
  const part = { uri: file.uri, name: file.name, type: file.mimeType || 'text/calendar' };
  form.append('file', part as unknown as Blob);
  return form;
}

/**
 * Uploads a calendar file and imports its events. The request is built here rather than by
 * the JSON client: no Content-Type is set, so that the encoder writes the multipart one with
 * its boundary, and no time limit applies to an upload.
 */
export async function importFromFile(file: PickedFile): Promise<ImportResult> {
  const timeZone = deviceTimeZone();
  const reply = await fetchWithSessionRecovery((token) => {
    const headers: Record<string, string> = { 'X-User-Timezone': timeZone };
    if (token) headers.Authorization = `Bearer ${token}`;
    return fetch(API_BASE + FILE_IMPORT, { method: 'POST', headers, body: fileForm(file) });
  });
  return parseImportResult(await readReply(reply), FILE_IMPORT);
}
