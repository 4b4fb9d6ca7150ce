import { snapshotClientContext } from '@/data/clientDiagnostics';
import type { ClientContextSnapshot } from '@/data/clientDiagnostics';
import { ApiError, post } from '@/data/restClient';

const FIX = '/fix';
const FEEDBACK = '/feedback';
/** The shortest feedback message the server takes, in UTF-16 units. */
export const FEEDBACK_MIN_CHARS = 5;

/** The description after "/fix" (any case, then white space or nothing), or null. */
export function parseFixCommand(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed.slice(0, FIX.length).toLowerCase() !== FIX) return null;
  const rest = trimmed.slice(FIX.length);
  // "/fixed it" is a sentence, not a command.
  if (rest !== '' && !/^\s/.test(rest)) return null;
  return rest.trim();
}

/** The message after "/feedback" (lower case only; nothing needed after it), or null. */
export function parseFeedbackCommand(text: string): string | null {
  const trimmed = text.trim();
  return trimmed.startsWith(FEEDBACK) ? trimmed.slice(FEEDBACK.length).trim() : null;
}

/** Whether the text is a bar command; an empty argument still makes one. */
export function isBarCommand(text: string): boolean {
  return parseFeedbackCommand(text) !== null || parseFixCommand(text) !== null;
}

export interface BugReport {
  description: string;
  client_context: ClientContextSnapshot;
}

/** Files a bug report with the client's recent, already redacted, context. Gives its number. */
export async function submitBugReport(description: string): Promise<{ id: number }> {
  const body: BugReport = { description, client_context: snapshotClientContext() };
  const reply = await post('/bug-reports', body);
  const id = (reply as { id?: unknown } | undefined)?.id;
  if (typeof id !== 'number') throw new ApiError(502, 'The bug report reply carried no number');
  return { id };
}

export async function submitFeedback(message: string): Promise<void> {
  await post('/feedback', { message });
}
