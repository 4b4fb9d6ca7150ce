/*
 * Checks the rounding and the upper limit of the progress bar, and the wording of the scheduled
 * line with and without a usable total.
 */
import { translate } from '@/ui/i18n';
import type { TFunction } from '@/ui/i18n';

import { progressPercent, progressText } from './projectFigures';

const t: TFunction = (key, params) => translate('en', key, params);

// 720 of 600 gives 120 and is capped at 100; 1 of 300 gives 0.33 and rounds to 0; 3 of 200 gives
// 1.5 and rounds up to 2.
test.each([
  [300, 600, 50],
  [720, 600, 100],
  [1, 300, 0],
  [3, 200, 2],
  [0, 600, 0],
])('%i of %i minutes fill %i per cent of the bar', (scheduled, total, percent) => {
  expect(progressPercent(scheduled, total)).toBe(percent);
});

test.each([
  [{ total_minutes: 600 }, 300, '5 h of 10 h scheduled'],
  [{ total_minutes: 600, duration_source: 'estimated' }, 90, '1 h 30 min of ~10 h scheduled'],
  [{ total_minutes: null }, 300, '5 h scheduled'],
  [{ total_minutes: 0 }, 0, '0 min scheduled'],
])('%p with %i minutes placed reads "%s"', (project, scheduledMin, text) => {
  expect(progressText(project, { scheduledMin, afterDeadlineMin: 0 }, t)).toBe(text);
});
