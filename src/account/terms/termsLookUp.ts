import { fetchMe } from '@/data/resources/account';

/** How a look-up of the account record ended, as the gate shows it. */
export type TermsLookUpOutcome = 'accepted' | 'pending' | 'error';

export interface TermsLookUp {
  /** Settles with the outcome; never rejects. */
  readonly answer: Promise<TermsLookUpOutcome>;
  /** The outcome once the answer is in; null before. */
  readonly outcome: () => TermsLookUpOutcome | null;
}

/** Asks GET /auth/me whether the user has accepted the terms. */
export function lookUpTerms(): TermsLookUp {
  let outcome: TermsLookUpOutcome | null = null;
  const answer = fetchMe().then(
    // An empty text counts as not accepted as well as null or an absent field.
    (record): TermsLookUpOutcome => (record.terms_accepted_at ? 'accepted' : 'pending'),
    (): TermsLookUpOutcome => 'error',
  );
  void answer.then((settled) => (outcome = settled));
  return { answer, outcome: () => outcome };
}

let startLookUp: { session: string; lookUp: TermsLookUp } | null = null;
let startAsked = false;

/**
 * Sends the start's terms look-up for `session` (the session's access token; null when the
 * start does not lead to the gate), so that its answer can be in when the gate mounts. Only the
 * first call of the process counts: anything later comes after the start, when a gate has asked
 * already or a sign-in will mount one that asks itself.
 */
export function lookUpTermsAtStart(session: string | null): void {
  if (startAsked) return;
  startAsked = true;
  if (session !== null) startLookUp = { session, lookUp: lookUpTerms() };
}

/**
 * Hands the start's look-up to the gate that mounts for the same session, once; any other
 * session (a sign-in after a sign-out, a refreshed token) gets null and asks itself.
 */
export function takeStartLookUp(session: string): TermsLookUp | null {
  const kept = startLookUp;
  startLookUp = null;
  return kept !== null && kept.session === session ? kept.lookUp : null;
}

/** For tests: forgets the start's look-up and lets the next start send one again. */
export function forgetStartLookUp(): void {
  startLookUp = null;
  startAsked = false;
}
