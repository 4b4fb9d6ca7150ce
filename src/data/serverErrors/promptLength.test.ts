/*
 * Checks that prompts are measured in code points after trimming, and where the counter and the
 * refusal begin.
 */
import {
  PROMPT_COUNTER_FROM,
  PROMPT_MAX_CHARS,
  promptLength,
  promptLengthState,
} from './promptLength';

// An emoji such as 😀 takes two UTF-16 units, so a plain `length` would count the 700 emoji as
// 1400.
test.each<[string, string, number]>([
  ['blanks at both ends', '  ab  ', 2],
  ['only blanks and line breaks', ' \n\t ', 0],
  ['blanks inside', 'a  b', 4],
  ['an emoji outside the basic plane', '😀', 1],
  ['a letter with a combining mark', 'e\u0301', 2],
  ['700 emoji', '🎉'.repeat(700), 700],
])('%s', (_, text, length) => {
  expect(promptLength(text)).toBe(length);
});

test('the counter starts 100 below the limit', () => {
  expect(PROMPT_MAX_CHARS).toBe(700);
  expect(PROMPT_COUNTER_FROM).toBe(600);
});

// Both edges are covered: the counter starts at exactly 600 (700 - 100), while 700 is still
// allowed and 701 is over. An undefined limit turns both flags off, even for 900 letters.
test.each<[string, string, number | undefined, { counterShown: boolean; over: boolean }]>([
  ['599 letters', 'a'.repeat(599), 700, { counterShown: false, over: false }],
  ['600 letters', 'a'.repeat(600), 700, { counterShown: true, over: false }],
  [
    '700 emoji padded with blanks',
    ` ${'😀'.repeat(700)} `,
    700,
    { counterShown: true, over: false },
  ],
  ['701 letters', 'a'.repeat(701), 700, { counterShown: true, over: true }],
  [
    'a long bar command',
    `/feedback ${'a'.repeat(900)}`,
    undefined,
    { counterShown: false, over: false },
  ],
])('%s', (_, text, limit, expected) => {
  expect(promptLengthState(text, limit)).toMatchObject(expected);
});
