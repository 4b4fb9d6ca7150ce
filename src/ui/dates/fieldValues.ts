import { toFieldValue } from './dateHelpers';

const QUARTER_HOUR = 15;

/** Now, rounded up to the next quarter hour; seconds are dropped first so 10:00:30 stays 10:00. */
export function defaultPickerBase(now: Date = new Date()): Date {
  const base = new Date(now.getTime());
  base.setSeconds(0, 0);
  const minutes = Math.ceil(base.getMinutes() / QUARTER_HOUR) * QUARTER_HOUR;
  // setMinutes(60) carries into the next hour, and past midnight into the next day.
  base.setMinutes(minutes);
  return base;
}

/** A local moment from "YYYY-MM-DD" and "HH:MM". */
export function mergeDateAndTime(datePart: string, timePart: string): Date {
  const [year, month, day] = datePart.split('-').map(Number);
  const [hours, minutes] = timePart.split(':').map(Number);
  const date = new Date(0);
  // setFullYear rather than the Date constructor, which maps years 0-99 onto 1900-1999.
  date.setFullYear(year ?? NaN, (month ?? NaN) - 1, day ?? NaN);
  date.setHours(hours ?? NaN, minutes ?? NaN, 0, 0);
  return date;
}

export function datePart(value: string): string {
  return value ? value.slice(0, 10) : '';
}

export function timePart(value: string): string {
  return value.length >= 16 ? value.slice(11, 16) : '';
}

export function withDatePart(value: string, day: string, now: Date = new Date()): string {
  if (!day) return '';
  const time = timePart(value) || timePart(toFieldValue(defaultPickerBase(now)));
  return `${day}T${time}`;
}

export function withTimePart(value: string, time: string, now: Date = new Date()): string {
  const clock = time.slice(0, 5);
  if (!clock) return '';
  const day = datePart(value) || datePart(toFieldValue(defaultPickerBase(now)));
  return `${day}T${clock}`;
}
