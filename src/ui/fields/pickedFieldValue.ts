import { toFieldValue } from '@/ui/dates/dateHelpers';
import { datePart, mergeDateAndTime, timePart } from '@/ui/dates/fieldValues';
import type { PickerMode } from '@/platform/dateTimePicker';

/**
 * The field value after a pick: a date pick keeps the time of `base`, a time pick keeps its day.
 * Seconds never survive, so the result always has the 16-character form.
 */
export function pickedFieldValue(mode: PickerMode, base: Date, picked: Date): string {
  const baseValue = toFieldValue(base);
  const pickedValue = toFieldValue(picked);
  const merged =
    mode === 'date'
      ? mergeDateAndTime(datePart(pickedValue), timePart(baseValue))
      : mergeDateAndTime(datePart(baseValue), timePart(pickedValue));
  return toFieldValue(merged);
}
