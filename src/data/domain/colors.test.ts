/*
 * Checks the fill colour of a block, the text colour that goes on it, and the names of the colours
 * a user can pick. The fill is settled by precedence: own colour, then imported event, then kind,
 * then a grey fallback.
 */
import { translate } from '@/ui/i18n';

import {
  CUSTOM_BLOCK_COLOR_NAME_KEYS,
  CUSTOM_BLOCK_COLORS,
  KIND_COLORS,
  getBlockColor,
  getTextColorOn,
} from './colors';

describe('getBlockColor', () => {
  // An empty own colour counts as none and falls through to the next rule. The imported flag
  // changes events only, so an imported session keeps its kind's colour.
  test.each([
    ['own colour is lower-cased', 'session', '#FF6D01', false, '#ff6d01'],
    ['own colour wins on an imported event', 'event', '#46BDC6', true, '#46bdc6'],
    ['own colour wins without a kind', undefined, '#7986cb', false, '#7986cb'],
    ['imported event with empty own colour', 'event', '', true, '#0b7d46'],
    ['imported event without own colour', 'event', null, true, '#0b7d46'],
    ['imported session takes its kind colour', 'session', null, true, '#4285f4'],
    ['own event', 'event', null, false, '#0f9d58'],
    ['project', 'project', undefined, false, '#7b1fa2'],
    ['reminder', 'reminder', null, false, '#ea4335'],
    ['no kind', undefined, null, false, '#757575'],
    ['unknown kind', 'task', null, false, '#757575'],
    ['unknown kind, imported', 'task', null, true, '#757575'],
    ['an Object member name is no kind', 'constructor', null, false, '#757575'],
  ])('%s', (_name, kind, own, imported, expected) => {
    expect(getBlockColor(kind, own, { imported })).toBe(expected);
  });

  test('without options an event is not treated as imported', () => {
    expect(getBlockColor('event')).toBe('#0f9d58');
  });
});

describe('getTextColorOn', () => {
  // Both spellings are tried because the lookup lower-cases its input before searching a set of
  // lower-case values.
  test.each(['#fbbc04', '#FBBC04'])('dark text on %s', (color) => {
    expect(getTextColorOn(color)).toBe('#333');
  });

  test.each([...Object.values(KIND_COLORS), '#0b7d46', '#757575', '#ff6d01', '#9e9e9e'])(
    'white text on %s',
    (color) => {
      expect(getTextColorOn(color)).toBe('#fff');
    },
  );
});

test('every custom colour has a name, in the picker order', () => {
  // The result follows the order of CUSTOM_BLOCK_COLORS, so reordering, adding or removing a
  // colour there means changing this list too.
  expect(CUSTOM_BLOCK_COLORS.map((c) => translate('en', CUSTOM_BLOCK_COLOR_NAME_KEYS[c]))).toEqual([
    'tangerine',
    'banana',
    'flamingo',
    'teal',
    'lavender',
    'graphite',
  ]);
});
