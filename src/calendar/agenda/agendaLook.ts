import type { ReviewMark } from '@/data/review';
import type { Palette } from '@/ui/theme';
import { mix } from '@/ui/theme';

import { FREE_IMPORT_OPACITY, PAST_OPACITY } from '../chip';

const INK_LIGHT = '#1d1d1f';
const INK_DARK = '#ffffff';
const PRESSED_OPACITY = 0.75;

export interface AgendaCardColors {
  fill: string;
  text: string;
}

// Kept per colour and theme, as the chips' tints are: an agenda opens on dozens of cards in a
// handful of colours. Custom colours can be many, hence the bound.
const CARD_COLORS_LIMIT = 256;
const cardColors = new Map<string, AgendaCardColors>();

/** A card is a wash of its kind colour over the raised surface, lettered in a deep shade of it. */
export function agendaCardColors(
  kindColor: string,
  palette: Pick<Palette, 'bgElevated'>,
  dark: boolean,
): AgendaCardColors {
  const key = `${kindColor}|${palette.bgElevated}|${dark}`;
  const known = cardColors.get(key);
  if (known) return known;
  if (cardColors.size >= CARD_COLORS_LIMIT) cardColors.clear();
  const colors = Object.freeze({
    fill: mix(kindColor, dark ? 30 : 22, palette.bgElevated),
    text: dark ? mix(kindColor, 66, INK_DARK) : mix(kindColor, 82, INK_LIGHT),
  });
  cardColors.set(key, colors);
  return colors;
}

export function missedPinTitleColor(palette: Pick<Palette, 'warning'>, dark: boolean): string {
  return dark ? mix(palette.warning, 72, INK_DARK) : mix(palette.warning, 78, INK_LIGHT);
}

/** A card of the open review walk is never dimmed: the walk is about exactly these blocks. */
export function agendaCardOpacity(
  past: boolean,
  free: boolean,
  inReview: boolean,
  pressed: boolean,
): number {
  if (past && !inReview) return PAST_OPACITY;
  if (free && !inReview) return FREE_IMPORT_OPACITY;
  return pressed ? PRESSED_OPACITY : 1;
}

export function reviewBorderColor(
  mark: ReviewMark,
  palette: Pick<Palette, 'accent' | 'bgPrimary'>,
): string {
  return mark === 'focused' ? palette.accent : mix(palette.accent, 55, palette.bgPrimary);
}
