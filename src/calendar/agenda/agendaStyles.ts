/*
 * Turns a palette into the agenda's styles and shares one result among the callers that pass the
 * same palette object. A lookup that misses builds a React Native sheet for rows, cards and pins,
 * adds the day rail's light styles as a nested group, and remembers the whole under that palette.
 */
import { StyleSheet } from 'react-native';

import { lightStyles } from '@/platform/lightBox';
import type { LightStyle } from '@/platform/lightBoxTypes';

import type { Palette } from '@/ui/theme';
import { Radius } from '@/ui/theme';

// The day rail's light elements. The weekday is written in capitals already, so its style needs
// no case of its own.
function buildRailStyles(palette: Palette) {
  // The today entries hold only what differs, so they go on top of their base: `weekdayToday` has
  // no font size of its own.
  return lightStyles({
    rail: { width: 48, alignItems: 'center' },
    weekday: { fontSize: 11, color: palette.textSecondary },
    weekdayToday: { color: palette.accent, fontWeight: '600' },
    circle: {
      width: 32,
      height: 32,
      borderRadius: 16,
      alignItems: 'center',
      justifyContent: 'center',
    },
    circleToday: { backgroundColor: palette.accent },
    dayNumber: { fontSize: 15, color: palette.textPrimary },
    dayNumberToday: { color: palette.textInverse, fontWeight: '600' },
  } as const satisfies Record<string, LightStyle>);
}

function buildStyles(palette: Palette) {
  // `cardSolverOwned` is layered over `card`: its left padding of 9 beats the horizontal 10, and
  // with the 3 wide edge the text starts 12 in.
  const sheet = StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6, paddingRight: 10 },
    body: { flex: 1, minWidth: 0, gap: 4 },
    empty: {
      minHeight: 36,
      justifyContent: 'center',
      paddingHorizontal: 10,
      borderRadius: Radius.sm,
    },
    emptyPressed: { backgroundColor: palette.bgHover },
    emptyText: { color: palette.textMuted, fontSize: 13 },
    card: {
      minHeight: 44,
      borderRadius: Radius.sm,
      paddingVertical: 6,
      paddingHorizontal: 10,
      justifyContent: 'center',
      overflow: 'hidden',
    },
    cardSolverOwned: { borderLeftWidth: 3, borderStyle: 'dashed', paddingLeft: 9 },
    pin: {
      minHeight: 32,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 8,
      borderRadius: Radius.sm,
    },
    pinInReview: { borderRadius: Radius.md },
    pinPressed: { backgroundColor: palette.bgHover },
    dot: { width: 8, height: 8, borderRadius: 4 },
    dotMissed: { borderWidth: 2, borderColor: palette.warning, backgroundColor: 'transparent' },
    pinTime: { fontSize: 12, color: palette.textSecondary },
    pinTitle: { flex: 1, fontSize: 13, color: palette.textPrimary },
  });
  // The rail keeps a key of its own, so its column style is read as `styles.rail.rail`.
  return { ...sheet, rail: buildRailStyles(palette) };
}

export type AgendaStyles = ReturnType<typeof buildStyles>;

/**
 * Keyed by object identity: an equal palette in a new object gets its own sheet, and a palette
 * changed in place would keep its old colours. The weak key lets a dropped palette be collected.
 */
const built = new WeakMap<Palette, AgendaStyles>();

/** The agenda's one style sheet per palette, so the 421 rows and their cards share it. */
export function agendaStyles(palette: Palette): AgendaStyles {
  const known = built.get(palette);
  if (known) return known;
  const styles = buildStyles(palette);
  built.set(palette, styles);
  return styles;
}
