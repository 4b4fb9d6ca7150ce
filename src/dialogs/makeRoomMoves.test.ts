/*
 * Checks the sentence that lists moved blocks and the info toast made from it, using the real
 * translations and the real toast store.
 */
import type { MessageKey, Language } from '@/ui/i18n';
import { translate } from '@/ui/i18n';
import { useToastStore } from '@/ui/toasts';

import { noticeMakeRoomMoves, summariseMakeRoomMoves } from './makeRoomMoves';

const tIn = (lang: Language) => (key: MessageKey, params?: Record<string, string | number>) =>
  translate(lang, key, params);
/**
 * Four moves are one more than the sentence names, which yields the "+1 more" case. B's time has
 * no seconds and must still parse.
 */
const moves = [
  { title: 'A', to_start: '2025-03-04T18:00:00' },
  { title: 'B', to_start: '2025-03-05T09:00' },
  { title: 'C', to_start: '2025-03-06T10:30:00' },
  { title: 'D', to_start: '2025-03-07T11:00:00' },
];

// The store outlives a single test, so a leftover toast would break the empty-list check.
afterEach(() => useToastStore.getState().clear());

test.each([
  [0, null],
  [1, 'Moved “A” → Tue 18:00 to make room.'],
  [3, 'Moved “A” → Tue 18:00, “B” → Wed 09:00, “C” → Thu 10:30 to make room.'],
  [4, 'Moved “A” → Tue 18:00, “B” → Wed 09:00, “C” → Thu 10:30 +1 more to make room.'],
])('%i moves read %p', (count, text) => {
  expect(summariseMakeRoomMoves(moves.slice(0, count), tIn('en'))).toBe(text);
});

test('weekdays stay English in Russian', () => {
  expect(summariseMakeRoomMoves(moves.slice(0, 1), tIn('ru'))).toContain('«A» → Tue 18:00');
});

test('the notice is an info toast only when something moved', () => {
  // A missing reply and a reply without `moves` both count as an empty list, so no toast is
  // pushed.
  noticeMakeRoomMoves(undefined, tIn('en'));
  noticeMakeRoomMoves({ status: 'scheduled' }, tIn('en'));
  expect(useToastStore.getState().toasts).toEqual([]);
  noticeMakeRoomMoves({ moves: moves.slice(0, 1) }, tIn('en'));
  expect(useToastStore.getState().toasts).toMatchObject([
    { severity: 'info', text: 'Moved “A” → Tue 18:00 to make room.', durationMs: 10000 },
  ]);
});
