/*
 * Checks that negative leads are off, while 0, null and undefined are not.
 */
import { NOTIFY_OFF, isNotifyOff } from './notifyLead';

test.each([
  [NOTIFY_OFF, true],
  [-5, true],
  [0, false],
  [15, false],
  [null, false],
  [undefined, false],
])('a lead of %p is off: %p', (lead, off) => {
  expect(isNotifyOff(lead)).toBe(off);
});
