/*
 * Checks how a transcript joins the earlier text: blank text vanishes, trailing whitespace becomes
 * one space, leading spaces stay.
 */
import { withTranscript } from './withTranscript';

test.each([
  ['', 'call mom', 'call mom'],
  ['   ', 'call mom', 'call mom'],
  ['essay 2h', 'tomorrow', 'essay 2h tomorrow'],
  ['essay 2h  \n', 'tomorrow', 'essay 2h tomorrow'],
  ['  essay', 'tomorrow', '  essay tomorrow'],
])('%j and the transcript %j give %j', (before, transcript, after) => {
  expect(withTranscript(before, transcript)).toBe(after);
});
