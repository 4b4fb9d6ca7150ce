/*
 * Checks the texts that close a reply: the summary of applied operations, the closing notice with
 * its optional Review action, and the answer when there is nothing to remove. The wording comes
 * from the real English translations, so a changed text fails here as well as changed logic. The
 * closing notice also depends on the guide store, which is set before each of its tests and reset
 * after it.
 */
import type { AppliedOp, RemovePreview } from '@/data/records';
import { rangeLabel } from '@/dialogs';
import { useGuideStore } from '@/onboarding';
import { translate } from '@/ui/i18n';
import type { TFunction } from '@/ui/i18n';

import { closingNotice, nothingToRemoveText } from './closingNotices';
import type { ReplyOutcome } from './closingNotices';
import { summariseAppliedOps } from './summariseAppliedOps';

const t: TFunction = (key, params) => translate('en', key, params);

describe('summariseAppliedOps', () => {
  // Without overrides this is a move with no new_start, which the row about a vanished block uses
  // as it stands: a missing start reads as deleted.
  const op = (fields: Partial<AppliedOp>): AppliedOp => ({
    op: 'move_to',
    block_title: 'Gym',
    ...fields,
  });

  // The delete row carries a new_start to show that the operation decides before the start does.
  // The resize row runs from 18:00 to 19:30, so 90 minutes become 1h 30m. A rename is neither a
  // move nor a resize and falls through to the general text.
  test.each([
    ['no ops', [], "Done — your calendar's updated."],
    ['a tick', [op({ op: 'set_checked', checked: true })], '"Gym" ✓ done'],
    [
      'an untick without a new start',
      [op({ op: 'set_checked', checked: false })],
      '"Gym" unchecked',
    ],
    ['a delete', [op({ op: 'delete', new_start: '2026-03-03T18:00:00' })], '"Gym" deleted'],
    ['a move whose block is gone', [op({})], '"Gym" deleted'],
    [
      'a resize',
      [
        op({
          op: 'set_duration',
          new_start: '2026-03-03T18:00:00',
          new_end: '2026-03-03T19:30:00',
        }),
      ],
      '“Gym” → 1h 30m',
    ],
    ['a swap', [op({ op: 'swap', new_start: '2026-03-03T18:00:00' })], '“Gym” → Tue 18:00'],
    ['a rename', [op({ op: 'rename', new_start: '2026-03-03T18:00:00' })], '"Gym" updated'],
  ])('%s', (_, ops, text) => {
    expect(summariseAppliedOps(ops, t)).toBe(text);
  });

  // Four operations less the three named leave 1 for the tail.
  test('four moves name the first three and count the fourth', () => {
    const moves = ['A', 'B', 'C', 'D'].map((title) =>
      op({ block_title: title, new_start: '2026-03-04T09:05:00' }),
    );
    expect(summariseAppliedOps(moves, t)).toBe(
      '“A” → Wed 09:05, “B” → Wed 09:05, “C” → Wed 09:05 +1 more',
    );
  });
});

describe('closingNotice', () => {
  const openReview = jest.fn();
  const outcome = (fields: Partial<ReplyOutcome>): ReplyOutcome => ({
    placed: 0,
    lastPlacedTitle: null,
    carriedPlanable: false,
    queuedEntries: 0,
    producedNotices: 0,
    ...fields,
  });

  // The state in which the Review action may be offered; the rows about the tour and onboarding
  // each undo one half of it.
  beforeEach(() => useGuideStore.setState({ seen: new Set(['tour']), onboardingActive: false }));
  afterEach(() => useGuideStore.getState().reset());

  // The title is named only for a single item; with three placed the text gives the count, though
  // lastPlacedTitle is set.
  test.each([
    ['one placed', { placed: 1, lastPlacedTitle: 'Gym' }, 'success', 'Scheduled: Gym'],
    ['three placed', { placed: 3, lastPlacedTitle: 'Gym' }, 'success', 'Scheduled 3 item(s)'],
    [
      'nothing at all',
      {},
      'warning',
      "Nothing was scheduled — the request didn't produce any items. Try rephrasing.",
    ],
  ] as const)('%s', (_, fields, severity, text) => {
    expect(closingNotice(outcome(fields), t, openReview)).toMatchObject({ severity, text });
  });

  // A notice or a queued entry already answers the user, so the warning that nothing was scheduled
  // must not follow it.
  test.each([
    ['only notices', { producedNotices: 1 }],
    ['only entries', { queuedEntries: 1 }],
  ])('no closing toast with %s and nothing placed', (_, fields) => {
    expect(closingNotice(outcome(fields), t, openReview)).toBeNull();
  });

  // The first row meets every condition and each later row breaks just one, so a failure points at
  // that condition.
  test.each([
    ['offered after a filled set with nothing queued', {}, undefined, true],
    ['not offered when an entry was queued', { queuedEntries: 1 }, undefined, false],
    ['not offered when no result carried a planable', { carriedPlanable: false }, undefined, false],
    ['not offered before the tour was seen', {}, { seen: new Set<string>() }, false],
    ['not offered during onboarding', {}, { onboardingActive: true }, false],
  ])('the Review action is %s', (_, fields, guides, offered) => {
    // setState merges, so the guide field a row leaves out keeps its value from beforeEach.
    if (guides) useGuideStore.setState(guides);
    const notice = closingNotice(
      outcome({ placed: 1, lastPlacedTitle: 'Gym', carriedPlanable: true, ...fields }),
      t,
      openReview,
    );
    expect(notice?.action?.label).toBe(offered ? 'Review' : undefined);
    notice?.action?.onPress();
    expect(openReview).toHaveBeenCalledTimes(offered ? 1 : 0);
    // The mock is shared by the rows; without this, the press in the offered row would count
    // against the rows after it.
    openReview.mockClear();
  });
});

describe('nothingToRemoveText', () => {
  test('names every range of the preview', () => {
    const text = nothingToRemoveText(preview(two), false, t);
    expect(text.startsWith(`Nothing to remove in ${two.map(rangeLabel).join(', ')}.`)).toBe(true);
  });

  const preview = (ranges: RemovePreview['ranges']): RemovePreview => ({
    scope_start: '2026-03-03T18:00:00',
    scope_end: '2026-03-03T20:00:00',
    ranges,
    sessions: [],
  });
  // The first range ends at 19:00 but the scope at 20:00, so the single-range row can tell that
  // its text is built from the scope.
  const two = [
    { start: '2026-03-03T18:00:00', end: '2026-03-03T19:00:00' },
    { start: '2026-03-04T18:00:00', end: '2026-03-04T19:00:00' },
  ];

  // This table is built while the describe body runs, so preview and two must be declared above
  // it. The earlier test reads them only once it runs.
  test.each([
    [preview(two), true, 'Nothing to remove in ', 'name their badges'],
    [preview(two), false, 'Nothing to remove in ', null],
    [
      preview(null),
      true,
      'Nothing to remove between Tue 18:00 and Tue 20:00.',
      'name their badges',
    ],
    [preview([two[0]!]), false, 'Nothing to remove between Tue 18:00 and Tue 20:00.', null],
    [null, true, 'Nothing to remove in that time range.', 'name their badges'],
    [null, false, 'Nothing to remove in that time range.', null],
  ])('%#: begins %p', (removePreview, badges, opening, hint) => {
    const text = nothingToRemoveText(removePreview, badges, t);
    expect(text.startsWith(opening)).toBe(true);
    expect(text.includes('name their badges')).toBe(hint !== null);
    // A brace left in the text would mean that a translation placeholder got no value.
    expect(text).not.toMatch(/[{}]/);
  });
});
