import type { SleepWindow } from '@/data/domain/partsOfDay';

export interface SleepBand {
  /** Minute of the day, inclusive. */
  startMin: number;
  /** Minute of the day, exclusive; at most 1440. */
  endMin: number;
}

export const DEFAULT_SLEEP_WINDOW: Readonly<SleepWindow> = Object.freeze({
  start: '00:00',
  end: '07:00',
});

const DAY_MINUTES = 1440;
const CLOCK = /^(\d{1,2}):(\d{2})$/;

/** "7:30" → 450; "24:00" → 1440; anything else that is not a clock time → null. */
function readClock(text: string): number | null {
  const match = CLOCK.exec(text.trim());
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (minutes > 59 || hours > 24) return null;
  if (hours === 24) return minutes === 0 ? DAY_MINUTES : null;
  return hours * 60 + minutes;
}

/** Both ends as minutes, or null: one unreadable end discards the whole window. */
function readWindow(window: SleepWindow | null | undefined): [number, number] | null {
  if (!window) return null;
  const start = readClock(window.start);
  const end = readClock(window.end);
  return start === null || end === null ? null : [start, end];
}

/** The shaded stretches of a day; a window over midnight gives its evening band first. */
export function sleepBands(window: SleepWindow | null | undefined): SleepBand[] {
  const [start, end] = readWindow(window) ?? [0, 420];
  if (start === end) return [];
  if (start < end) return [{ startMin: start, endMin: end }];
  const bands: SleepBand[] = [];
  if (start < DAY_MINUTES) bands.push({ startMin: start, endMin: DAY_MINUTES });
  if (end > 0) bands.push({ startMin: 0, endMin: end });
  return bands;
}

export function isWithinNightWindow(
  minute: number,
  window: SleepWindow | null | undefined,
): boolean {
  return sleepBands(window).some((band) => minute >= band.startMin && minute < band.endMin);
}

/** The window as written, for the hint's text: "23:00–07:00". */
export function formatSleepRange(window: SleepWindow | null | undefined): string {
  const shown = window && readWindow(window) !== null ? window : DEFAULT_SLEEP_WINDOW;
  return `${shown.start}–${shown.end}`;
}

export function shouldShowNightHint(
  minute: number,
  alreadyShown: boolean,
  window: SleepWindow | null | undefined,
): boolean {
  return !alreadyShown && isWithinNightWindow(minute, window);
}
