import type { StyleProp, ViewStyle } from 'react-native';

import type { ReviewMark } from '@/data/review';
import type { Palette } from '@/ui/theme';
import { mix } from '@/ui/theme';

import { FREE_IMPORT_OPACITY, PAST_OPACITY, fillStyle, freeImportOutline } from '../chip';
import { makeStyleCache } from '../styleCache';
import type { AgendaStyles } from './agendaStyles';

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

/** A pressable's style at rest and while pressed, each built once. */
export interface PressLook {
  rest: StyleProp<ViewStyle>;
  pressed: StyleProp<ViewStyle>;
}

// Few values each (a handful of opacities, the kind colours, two review widths): registered once,
// so a card drawn again hands the style resolver objects it has seen.
const looks = makeStyleCache<ViewStyle>(512);
const opacityStyle = (opacity: number) => looks(`opacity|${opacity}`, () => ({ opacity }));
const SOLID_LEFT_EDGE: ViewStyle = { borderStyle: 'solid', borderLeftWidth: 3 };

function reviewBorderStyle(mark: ReviewMark, palette: Palette): ViewStyle | null {
  if (mark === 'none') return null;
  const borderColor = reviewBorderColor(mark, palette);
  const borderWidth = mark === 'focused' ? 2.5 : 1.5;
  return looks(`review|${borderWidth}|${borderColor}`, () => ({ borderWidth, borderColor }));
}

export interface CardLookInput {
  kindColor: string;
  fill: string;
  free: boolean;
  solverOwned: boolean;
  past: boolean;
  review: ReviewMark;
}

/**
 * A card's look: a wash of its colour (or a free import's outline), the review border, the
 * solver's dashed left edge, and its opacity.
 */
export function agendaCardLook(
  { kindColor, fill, free, solverOwned, past, review }: CardLookInput,
  palette: Palette,
  styles: AgendaStyles,
): PressLook {
  const inReview = review !== 'none';
  const base = [
    styles.card,
    free && !inReview
      ? looks(`free|${kindColor}|${palette.bgElevated}`, () =>
          freeImportOutline(kindColor, palette.bgElevated),
        )
      : fillStyle(free ? 'transparent' : fill),
    reviewBorderStyle(review, palette),
    solverOwned && [
      styles.cardSolverOwned,
      looks(`edge|${kindColor}`, () => ({ borderLeftColor: kindColor })),
      inReview && SOLID_LEFT_EDGE,
    ],
  ];
  return {
    rest: [...base, opacityStyle(agendaCardOpacity(past, free, inReview, false))],
    pressed: [...base, opacityStyle(agendaCardOpacity(past, free, inReview, true))],
  };
}

/** A reminder's pin row: the hover wash while pressed, the review border, dimmed once past. */
export function agendaPinLook(
  past: boolean,
  review: ReviewMark,
  palette: Palette,
  styles: AgendaStyles,
): PressLook {
  const inReview = review !== 'none';
  const border = [reviewBorderStyle(review, palette), inReview && styles.pinInReview];
  const dim = opacityStyle(past && !inReview ? agendaCardOpacity(true, false, false, false) : 1);
  return {
    rest: [styles.pin, border, dim],
    pressed: [styles.pin, styles.pinPressed, border, dim],
  };
}
