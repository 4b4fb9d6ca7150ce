import { MIN_REKEY_DELAY_MS, msUntilNextMidnight } from './useCarriedDayKey';

test.each([
  [new Date(2024, 5, 12, 12, 0), 12 * 3600_000],
  [new Date(2024, 5, 12, 23, 59, 58), 2000],
  // Just before midnight the timer still waits the floor, so it never fires in a tight loop.
  [new Date(2024, 5, 12, 23, 59, 59, 700), MIN_REKEY_DELAY_MS],
])('from %s the re-key timer waits %i ms', (now, ms) => {
  expect(msUntilNextMidnight(now)).toBe(ms);
});
