// The account record and terms, the sign-up source, the deletion of the account, and the reports
// the app sends and forgets: app opens, dialog events, bug reports and feedback.
import { detailError, json, noContent } from '../http';
import type { Reply } from '../http';
import { formatLocal } from '../localTime';
import { route } from '../router';
import type { Route } from '../router';
import { readBody } from '../validate';
import type { ApiContext } from './apiContext';
import { nextId } from './userState';
import type { UserState } from './userState';

/**
 * One to 64 characters, the first a lower-case letter or digit: "spring_24" passes, "Spring" and
 * "-a" do not. The 63 plus the first character match the maxLength of 64 in signupSource.
 */
const SOURCE_TOKEN_RE = /^[a-z0-9][a-z0-9_-]{0,63}$/;
/** Reports kept per user; the oldest go first. */
const MAX_REPORTS = 500;

/**
 * The one place that maps the stored names to the reply's names, shared by the account read and
 * the acceptance of terms.
 */
export function accountJson(user: UserState) {
  return {
    id: user.userId,
    email: user.email,
    created_at: user.createdAt,
    terms_accepted_at: user.termsAcceptedAt,
    signup_source: user.signupSource,
  };
}

/**
 * Trims the list in place, so the user's state keeps the same array. With 500 entries held, one
 * more makes 501 and the first is cut.
 */
function keep(list: unknown[], entry: unknown): void {
  list.push(entry);
  if (list.length > MAX_REPORTS) list.splice(0, list.length - MAX_REPORTS);
}

function me(ctx: ApiContext): Reply {
  return json(200, accountJson(ctx.user));
}

function acceptTerms(ctx: ApiContext): Reply {
  readBody(ctx.body, {});
  // The first acceptance is the one on record.
  ctx.user.termsAcceptedAt ??= formatLocal(ctx.nowWall);
  // A repeated acceptance gets the same reply as the first, with the earlier time in it.
  return json(200, accountJson(ctx.user));
}

function signupSource(ctx: ApiContext): Reply {
  const fields = readBody(ctx.body, { source: { type: 'string', required: true, maxLength: 64 } });
  const source = fields.source as string;
  // readBody has checked type and length by now; this checks the characters. Throwing here leaves
  // the stored source untouched.
  if (!SOURCE_TOKEN_RE.test(source)) {
    throw detailError(422, [
      {
        type: 'string_pattern_mismatch',
        loc: ['body', 'source'],
        msg: `String should match pattern '${SOURCE_TOKEN_RE.source}'`,
        input: source,
      },
    ]);
  }
  // The first source stays. A later valid one is answered with the same empty success, so the app
  // cannot tell that it was dropped.
  ctx.user.signupSource ??= source;
  return noContent;
}

// The app sends the word the user typed; anything but "delete" is refused and deletes nothing.
function deleteAccount(ctx: ApiContext): Reply {
  readBody(ctx.body, { confirmation: { type: 'enum', values: ['delete'], required: true } });
  // Runs the closure made in handleApi, which drops the user's state and then the account. It must
  // follow the check above, whose refusal throws.
  ctx.deleteAccount();
  return noContent;
}

function appOpen(ctx: ApiContext): Reply {
  const fields = readBody(ctx.body, {
    platform: { type: 'enum', values: ['web', 'android', 'ios', 'other'], required: true },
  });
  // `at` is the real instant in UTC, unlike termsAcceptedAt, which is in the user's local time.
  keep(ctx.user.appOpens, { platform: fields.platform, at: new Date(ctx.now).toISOString() });
  return noContent;
}

/**
 * `planable_id` is required yet nullable, so a dialog without an item has to send null instead of
 * leaving the field out.
 */
function dialogEvent(ctx: ApiContext): Reply {
  const fields = readBody(ctx.body, {
    dialog: { type: 'string', required: true, minLength: 1, maxLength: 64 },
    action: { type: 'enum', values: ['shown', 'cancelled', 'skipped', 'kept'], required: true },
    planable_id: { type: 'int', min: 1, nullable: true, required: true },
    meta: { type: 'object' },
  });
  // `at` comes after the spread, so the server's time would win over a field of the same name.
  keep(ctx.user.dialogEvents, { ...fields, at: new Date(ctx.now).toISOString() });
  return noContent;
}

function bugReport(ctx: ApiContext): Reply {
  const fields = readBody(ctx.body, {
    description: { type: 'string', required: true, trim: true, minLength: 1, maxLength: 5000 },
    client_context: { type: 'any', required: true, nullable: true },
  });
  // Taken after the body was checked, so a refused report uses up no number. The counter sits in
  // the store, not in the user's state.
  const id = nextId(ctx.store, 'bugReport');
  keep(ctx.user.bugReports, { id, ...fields, at: new Date(ctx.now).toISOString() });
  return json(201, { id });
}

function feedback(ctx: ApiContext): Reply {
  const fields = readBody(ctx.body, {
    message: { type: 'string', required: true, trim: true, minLength: 1, maxLength: 5000 },
  });
  keep(ctx.user.feedback, { message: fields.message, at: new Date(ctx.now).toISOString() });
  return noContent;
}

/**
 * Paths leave out "/api", because handleApi matches on the part after it.
 */
export function accountRoutes(): Route<ApiContext>[] {
  return [
    route('GET', '/auth/me', me),
    route('POST', '/auth/accept-terms', acceptTerms),
    route('POST', '/auth/signup-source', signupSource),
    route('DELETE', '/auth/account', deleteAccount),
    route('POST', '/activity/open', appOpen),
    route('POST', '/dialog-events', dialogEvent),
    route('POST', '/bug-reports', bugReport),
    route('POST', '/feedback', feedback),
  ];
}
