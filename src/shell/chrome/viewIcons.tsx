/*
 * Draws the four icons of the view switcher as stroked shapes inside a shared frame, which
 * receives the size and colour. The day, week and month icons differ only in the lines passed to
 * one common page; the agenda's list is drawn on its own.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { IconFrame } from '@/ui/icons';

export interface ViewIconProps {
  size?: number;
  color: string;
}

const DEFAULT_SIZE = 17;

/** A bulleted list of three lines: the agenda. */
export function ScheduleViewIcon({ size = DEFAULT_SIZE, color }: ViewIconProps) {
  return (
    <IconFrame size={size} color={color}>
      <Circle cx={4.5} cy={6} r={0.75} />
      <Circle cx={4.5} cy={12} r={0.75} />
      <Circle cx={4.5} cy={18} r={0.75} />
      <Path d="M9 6h11M9 12h11M9 18h11" />
    </IconFrame>
  );
}

// The three grid icons share one page with a header band, so they read as one family.
function CalendarPage({ size, color, body }: { size: number; color: string; body?: string }) {
  // The page spans x 3 to 21 and y 4 to 21, with the band closed at y 9, so a `body` path has to
  // stay within y 9 to 21.
  return (
    <IconFrame size={size} color={color}>
      <Rect x={3} y={4} width={18} height={17} rx={2.5} />
      <Path d="M3 9h18" />
      {body !== undefined ? <Path d={body} /> : null}
    </IconFrame>
  );
}

export function DayViewIcon({ size = DEFAULT_SIZE, color }: ViewIconProps) {
  return <CalendarPage size={size} color={color} />;
}

export function WeekViewIcon({ size = DEFAULT_SIZE, color }: ViewIconProps) {
  // Lines at x 9 and 15 cut the 18 wide page into three columns of 6.
  return <CalendarPage size={size} color={color} body="M9 9v12M15 9v12" />;
}

export function MonthViewIcon({ size = DEFAULT_SIZE, color }: ViewIconProps) {
  // The week's columns plus a line at y 15, halfway down the 12 high body: two rows of three.
  return <CalendarPage size={size} color={color} body="M9 9v12M15 9v12M3 15h18" />;
}
