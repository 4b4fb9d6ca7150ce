/*
 * Feeds raw strings to the parser: a non-empty string token and the two clearing types give an
 * object, while malformed JSON, non-objects, unknown types and unusable tokens give null instead
 * of an exception.
 */
import { parseWidgetMessage } from './widgetMessages';

test.each([
  ['{"type":"token","token":"0.abc"}', { kind: 'token', token: '0.abc' }],
  ['{"type":"token","token":""}', null],
  ['{"type":"token","token":42}', null],
  ['{"type":"token"}', null],
  ['{"type":"expired"}', { kind: 'cleared' }],
  ['{"type":"error","code":"110200"}', { kind: 'cleared' }],
  ['{"type":"error"}', { kind: 'cleared' }],
  ['{"type":"ready"}', null],
  ['{}', null],
  ['["token","0.abc"]', null],
  ['"token"', null],
  ['null', null],
  ['not json', null],
  ['', null],
])('%p reads as %p', (text, expected) => {
  expect(parseWidgetMessage(text)).toEqual(expected);
});
