const MAX_MINUTES = 12000;

const CLOCK = /^(\d{1,2}):([0-5]\d)$/;
// Longer unit words first, so "hours" is not read as "h" followed by stray letters.
const UNITS =
  /^(?:(\d+(?:[.,]\d+)?)\s*(?:hours|hour|hrs|hr|h|ч))?\s*(?:(\d+)\s*(?:minutes|minute|mins|min|m|м)?)?$/;

function inRange(minutes: number): number | null {
  return Number.isFinite(minutes) && minutes >= 1 && minutes <= MAX_MINUTES
    ? Math.round(minutes)
    : null;
}

/**
 * Whole minutes from a typed length ("45m", "1h 30", "1,5 ч", "1:30", "90"), or null when the text
 * is not one. Only the single letters ч and м are read in Russian: the app's own labels print
 * "мин", and reading those back would invite texts the server reads differently.
 */
export function parseDurationMinutes(text: string): number | null {
  const typed = text.trim().toLowerCase();
  if (typed === '') return null;

  const clock = CLOCK.exec(typed);
  if (clock) return inRange(Number(clock[1]) * 60 + Number(clock[2]));

  const units = UNITS.exec(typed);
  if (!units) return null;
  const [, hours, minutes] = units;
  if (hours === undefined && minutes === undefined) return null;
  const fromHours = hours === undefined ? 0 : Math.round(Number(hours.replace(',', '.')) * 60);
  return inRange(fromHours + (minutes === undefined ? 0 : Number(minutes)));
}
