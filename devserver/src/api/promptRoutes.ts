// POST /schedule/prompt without a scripted reply. The stand-in understands no language: it reads
// one shape of sentence, a title followed by a length ("essay 2h", "call the bank 1h 30m"), and
// takes every other sentence as the title of a session whose length it has to ask for.
import { HttpError, json } from '../http';
import type { Reply } from '../http';
import { route } from '../router';
import type { Route } from '../router';
import { readBody } from '../validate';
import type { ApiContext } from './apiContext';
import { scheduleItem } from './placement';
import { rowFromDraft } from './planableRoutes';
import { freeMinutes } from './repairs';
import { recordChange } from './undo';
import { nextId, planableOut, transact } from './userState';

/** The longest sentence the server takes, in characters. */
export const PROMPT_MAX_CHARS = 700;
const MAX_TITLE = 200;
/** A length at the end of a sentence: hours, minutes, or both ("2h", "45m", "1h 30m"). */
const TRAILING_LENGTH =
  /^(?<title>.*?\S)\s+(?:(?<hours>\d{1,3})\s*h(?:ours?|rs?)?(?:\s*(?<both>\d{1,2})\s*m(?:in(?:utes?)?)?)?|(?<minutes>\d{1,4})\s*m(?:in(?:utes?)?)?)$/i;

/** The title and minutes of a sentence that ends in a length, or null. */
export function readLength(sentence: string): { title: string; minutes: number } | null {
  const groups = TRAILING_LENGTH.exec(sentence.trim())?.groups;
  if (!groups?.title) return null;
  const minutes =
    groups.minutes !== undefined
      ? Number(groups.minutes)
      : Number(groups.hours) * 60 + Number(groups.both ?? 0);
  return minutes > 0 ? { title: groups.title, minutes } : null;
}

const clipTitle = (text: string) => text.trim().slice(0, MAX_TITLE);

function prompt(ctx: ApiContext): Reply {
  const fields = readBody(ctx.body, {
    message: {
      type: 'string',
      required: true,
      trim: true,
      minLength: 1,
      maxLength: PROMPT_MAX_CHARS,
    },
    visible_blocks: { type: 'any', nullable: true },
    anchor_planable_id: { type: 'int', nullable: true },
  });
  const sentence = fields.message as string;
  const length = readLength(sentence);
  const title = clipTitle(length?.title ?? sentence);
  const draft = length
    ? { title, kind: 'session', total_minutes: length.minutes }
    : { title, kind: 'session' };
  const result = transact(ctx.user, () =>
    recordChange(ctx.store, ctx.user, ctx.pushes, `created ${title}`, () => {
      const row = rowFromDraft(ctx.user, draft, ctx.nowWall);
      row.id = nextId(ctx.store, 'planable');
      ctx.user.planables.set(row.id, row);
      if (!length) return { status: 'needs_duration', planable: planableOut(ctx.user, row) };
      try {
        const schedule = scheduleItem(ctx.store, ctx.user, row, ctx.nowWall, null);
        return { status: 'scheduled', planable: planableOut(ctx.user, row), schedule };
      } catch (failure) {
        if (!(failure instanceof HttpError) || failure.status !== 409) throw failure;
        return {
          status: 'infeasible',
          planable: planableOut(ctx.user, row),
          infeasible: {
            planable_id: row.id,
            planable_title: row.title,
            requested_minutes: length.minutes,
            available_minutes: freeMinutes(ctx.user, row, ctx.nowWall),
          },
        };
      }
    }),
  );
  return json(200, { intent: 'schedule', status: result.status, planables: [result] });
}

export function promptRoutes(): Route<ApiContext>[] {
  return [route('POST', '/schedule/prompt', prompt)];
}
