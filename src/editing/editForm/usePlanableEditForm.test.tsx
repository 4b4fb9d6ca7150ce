/*
 * Runs the edit form hook against a scripted test server and checks which requests a save sends
 * and what state it leaves behind. A typical test opens the form on a weekly session, types
 * through the hook's setters, saves, then reads the recorded requests and the hook's state. The
 * server is installed anew before each test, so replies have to be set up before the save that
 * needs them.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Planable } from '@/data/records';
import { installTestServer } from '@/dialogs/testServer';
import type { Reply } from '@/dialogs/testServer';
import { useLanguageStore } from '@/ui/i18n';

import { usePlanableEditForm } from './usePlanableEditForm';

jest.mock('@/data/clientDiagnostics', () => ({ recordRequestTiming: jest.fn() }));

/**
 * Builds a one-hour block of item 7 from 09:00 to 10:00 on the given day. An edit counts as a
 * change only where it differs from these times or this colour.
 */
const block = (id: number, day: string, color: string | null = null) => ({
  id,
  planable_id: 7,
  start: `${day}T09:00:00`,
  end: `${day}T10:00:00`,
  duration_minutes: 60,
  fixed: false,
  color,
});

// A weekly session with two occurrences, opened on the second.
const GYM: Planable = {
  id: 7,
  title: 'Gym',
  kind: 'session',
  created_at: '2026-03-01T08:00:00',
  total_minutes: 60,
  repetition_type: 'weekly',
  blocks: [block(31, '2026-03-03'), block(32, '2026-03-10', '#46bdc6')],
};
const blockReply = (id: number): Reply => ({
  status: 200,
  body: { ...block(id, '2026-03-03'), title: 'Gym', kind: 'session' },
});

let server: ReturnType<typeof installTestServer>;
beforeEach(() => {
  server = installTestServer();
  // The error texts expected below are the English ones, so the language is fixed here.
  useLanguageStore.setState({ lang: 'en' });
  // The refresh after a save is not what these tests look at.
  for (const route of ['GET /planables', 'GET /schedule/undo']) {
    server.reply(route, ...Array.from({ length: 3 }, () => ({ status: 200, body: [] })));
  }
});

/**
 * Only the writes, as pairs of route and body in the order they were sent. Leaving out GET keeps
 * the refresh after a save out of the exact comparisons.
 */
const changes = () =>
  server.sent
    .filter((request) => request.method === 'PUT' || request.method === 'PATCH')
    .map((request) => [`${request.method} ${request.path}`, request.body]);

/**
 * Mounts the hook already in edit mode. The item goes in as a prop so that a test can rerender
 * with another record, as a reload would.
 */
function editForm(planable: Planable = GYM) {
  const view = renderHook(({ item }: { item: Planable }) => usePlanableEditForm(item), {
    initialProps: { item: planable },
  });
  act(() => view.result.current.setEditing(true));
  return view;
}

/**
 * Runs saveEdit inside an awaited act so that its state updates are applied before the test reads
 * them. The result leaves through an outer variable because the act callback itself returns
 * nothing.
 */
async function save(
  form: ReturnType<typeof editForm>,
  ...args: Parameters<ReturnType<typeof usePlanableEditForm>['saveEdit']>
) {
  let saved = false;
  await act(async () => {
    saved = await form.result.current.saveEdit(...args);
  });
  return saved;
}

describe('seeding', () => {
  test('a reload with the same content keeps the typing; a changed record replaces it', () => {
    const form = editForm();
    act(() => form.result.current.setTitle('Swimming'));
    act(() => form.result.current.updateBlockField(31, 'start', '2026-03-03T08:00'));

    // The JSON round trip gives a new object with equal content. The hook compares the serialized
    // text, so the typed title and start survive.
    form.rerender({ item: JSON.parse(JSON.stringify(GYM)) as Planable });
    expect(form.result.current.title).toBe('Swimming');
    expect(form.result.current.blockEdits[31]?.start).toBe('2026-03-03T08:00');

    // One differing title re-seeds the whole form: the typed 08:00 start of block 31 falls back to
    // the saved 09:00 too. Edit mode is separate state and stays on.
    form.rerender({ item: { ...GYM, title: 'Gym (renamed elsewhere)' } });
    expect(form.result.current.title).toBe('Gym (renamed elsewhere)');
    expect(form.result.current.blockEdits[31]?.start).toBe('2026-03-03T09:00');
    expect(form.result.current.editing).toBe(true);
  });

  test('cancelling re-seeds at once, clears the error and leaves edit mode', async () => {
    const form = editForm();
    // There is no leading digit, so the duration parses as invalid and the save is refused before
    // any request.
    act(() => form.result.current.setTotalMin('an hour'));
    await save(form);
    expect(form.result.current.editError).toBe('Enter a duration in minutes.');
    act(() => form.result.current.cancelEdit());
    expect(form.result.current).toMatchObject({ totalMin: '60', editError: '', editing: false });
  });

  test('a setter for a block without an entry starts one with empty times', () => {
    // Without blocks nothing is seeded under 99, so the colour is merged into an empty entry.
    const form = editForm({ ...GYM, blocks: [] });
    act(() => form.result.current.updateBlockColor(99, '#7986cb'));
    expect(form.result.current.blockEdits[99]).toEqual({ start: '', end: '', color: '#7986cb' });
  });
});

describe('a save', () => {
  test('refused locally sends nothing and stays in edit mode', async () => {
    const form = editForm();
    // Both occurrences move with each start before its end, so the per-block checks pass and the
    // refusal comes from the rule against changing two occurrences of a repeating session.
    act(() => form.result.current.updateBlockField(31, 'start', '2026-03-03T11:00'));
    act(() => form.result.current.updateBlockField(31, 'end', '2026-03-03T12:00'));
    act(() => form.result.current.updateBlockField(32, 'start', '2026-03-10T11:00'));
    act(() => form.result.current.updateBlockField(32, 'end', '2026-03-10T12:00'));
    expect(form.result.current.seriesEditsSeveralOccurrences).toBe(true);
    expect(await save(form)).toBe(false);
    expect(form.result.current.editError).toBe(
      'Change one occurrence at a time for a repeating item.',
    );
    expect(server.sent).toEqual([]);
    expect(form.result.current).toMatchObject({ editing: true, saving: false });
  });

  test.each<[string, (form: ReturnType<typeof editForm>) => void, unknown[], unknown[]]>([
    [
      'a colour alone: one PATCH and no PUT; the default colour is null',
      (form) => form.result.current.updateBlockColor(32, null),
      [],
      [['PATCH /blocks/32', { color: null }]],
    ],
    [
      'a title, a colour and a time: the PUT, then per block the colour before the time',
      (form) => {
        form.result.current.setTitle('Swim');
        form.result.current.updateBlockColor(31, '#7986cb');
        // Only the start is edited, yet the time request carries both ends, with the unchanged
        // 10:00 taken from the seeded entry.
        form.result.current.updateBlockField(31, 'start', '2026-03-03T08:30');
      },
      [],
      [
        ['PUT /planables/7', { title: 'Swim' }],
        ['PATCH /blocks/31', { color: '#7986cb' }],
        ['PATCH /blocks/31', { start: '2026-03-03T08:30:00', end: '2026-03-03T10:00:00' }],
      ],
    ],
    [
      '"this" with the occurrence moved: its time only inside the PUT',
      (form) => {
        // Block 32 is both the moved and the scoped occurrence, so the loop over the blocks skips
        // its separate time request.
        form.result.current.updateBlockField(32, 'start', '2026-03-10T11:00');
        form.result.current.updateBlockField(32, 'end', '2026-03-10T12:00');
      },
      ['this', 32],
      [
        [
          'PUT /planables/7',
          {
            occurrence_block_id: 32,
            occurrence_scope: 'this',
            occurrence_start: '2026-03-10T11:00:00',
            occurrence_end: '2026-03-10T12:00:00',
          },
        ],
      ],
    ],
    [
      '"this_and_future" always names the occurrence',
      (form) => form.result.current.setTitle('Swim'),
      ['this_and_future', 32],
      [
        [
          'PUT /planables/7',
          { title: 'Swim', occurrence_block_id: 32, occurrence_scope: 'this_and_future' },
        ],
      ],
    ],
    [
      '"all" with no occurrence moved sends the plain changes',
      (form) => form.result.current.setTitle('Swim'),
      ['all', 32],
      [['PUT /planables/7', { title: 'Swim' }]],
    ],
    [
      '"all" with another occurrence moved names that one',
      (form) => form.result.current.updateBlockField(31, 'end', '2026-03-03T10:30'),
      ['all', 32],
      [
        [
          'PUT /planables/7',
          {
            occurrence_block_id: 31,
            occurrence_scope: 'all',
            occurrence_start: '2026-03-03T09:00:00',
            occurrence_end: '2026-03-03T10:30:00',
          },
        ],
      ],
    ],
  ])('%s', async (_name, change, args, expected) => {
    server.reply('PUT /planables/7', { status: 200, body: GYM });
    // Block 31 gets two replies because the row with a colour and a time patches it twice.
    server.reply('PATCH /blocks/31', blockReply(31), blockReply(31));
    server.reply('PATCH /blocks/32', blockReply(32));
    const form = editForm();
    act(() => change(form));
    expect(await save(form, ...(args as []))).toBe(true);
    expect(changes()).toEqual(expected);
    expect(form.result.current.editing).toBe(false);
    expect(server.to('GET /planables')).toHaveLength(1);
  });
});

describe('a failed save', () => {
  // Moves only the end, from 10:00 to 10:30, which keeps the times valid and gives occurrence 32 a
  // change to send in a scoped update.
  const moveOccurrence = (form: ReturnType<typeof editForm>) =>
    form.result.current.updateBlockField(32, 'end', '2026-03-10T10:30');

  // A 404 reads differently with and without a scope. A scoped 422 whose detail is an object falls
  // through to the general error texts, while one with text or no detail is read as an item that
  // stopped repeating.
  test.each<[string, 'scoped' | 'plain', Reply, string]>([
    [
      'a scoped 404',
      'scoped',
      { status: 404, body: { detail: 'gone' } },
      "That repeat isn't on the calendar any more — close this and open the item again.",
    ],
    [
      'a plain 404',
      'plain',
      { status: 404, body: { detail: 'gone' } },
      'That item is no longer there — refresh and try again.',
    ],
    [
      'a scoped 422 with text',
      'scoped',
      { status: 422, body: { detail: 'not recurring' } },
      "This doesn't repeat any more — there's only one of it, so the change would apply to the whole thing.",
    ],
    [
      'a scoped 422 without detail',
      'scoped',
      { status: 422, body: {} },
      "This doesn't repeat any more — there's only one of it, so the change would apply to the whole thing.",
    ],
    [
      'a scoped 422 with a code',
      'scoped',
      { status: 422, body: { detail: { code: 'other' } } },
      "That change isn't allowed — check the times and try again.",
    ],
    [
      'a scoped 409',
      'scoped',
      { status: 409, body: { detail: 'clash' } },
      'That time conflicts with another session. Pick a different slot.',
    ],
    ['a server error', 'plain', { status: 500, body: {} }, "Couldn't save changes."],
  ])('%s', async (_name, kind, reply, text) => {
    server.reply('PUT /planables/7', reply);
    const form = editForm();
    act(() => {
      // The title change guarantees a PUT in the plain rows too, so the prepared failure is met.
      form.result.current.setTitle('Swim');
      if (kind === 'scoped') moveOccurrence(form);
    });
    expect(await (kind === 'scoped' ? save(form, 'this', 32) : save(form))).toBe(false);
    expect(form.result.current.editError).toBe(text);
    expect(form.result.current).toMatchObject({ editing: true, saving: false });
    expect(server.to('GET /planables')).toEqual([]);
  });

  test('a block request after a scoped PUT keeps the scoped reading, and the PUT stands', async () => {
    // The PUT goes through, then the colour request of block 31, the first in the loop, fails. The
    // scope flag set for the PUT is still on, so the 404 gets the wording for a missing repeat.
    server.reply('PUT /planables/7', { status: 200, body: GYM });
    server.reply('PATCH /blocks/31', { status: 404, body: { detail: 'gone' } });
    const form = editForm();
    act(() => {
      form.result.current.updateBlockColor(31, '#7986cb');
      moveOccurrence(form);
    });
    expect(await save(form, 'this', 32)).toBe(false);
    // No request follows the failed one, and none undoes the PUT.
    expect(changes().map(([route]) => route)).toEqual(['PUT /planables/7', 'PATCH /blocks/31']);
    expect(form.result.current.editError).toBe(
      "That repeat isn't on the calendar any more — close this and open the item again.",
    );
  });
});
