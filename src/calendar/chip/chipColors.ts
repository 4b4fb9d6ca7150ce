import type { ReviewMark } from '@/data/review';
import type { LightStyle } from '@/platform/lightBoxTypes';
import type { Palette } from '@/ui/theme';
import { mix } from '@/ui/theme';

export interface ChipColors {
  fill: string;
  text: string;
  /** The label of a missed reminder. */
  warningText: string;
}

const INK_LIGHT = '#1d1d1f';
const INK_DARK = '#ffffff';

// A week draws hundreds of chips in a handful of colours; mixing is kept per colour and theme so
// a chip's render does no colour arithmetic. Custom colours can be many, hence the bound.
const COLORS_CACHE_LIMIT = 256;
const colorsCache = new Map<string, ChipColors>();

/**
 * The tint of a chip: a light wash of the kind colour, text in a deep shade of the same colour.
 * The same inputs give the same frozen object.
 */
export function chipColors(
  kindColor: string,
  palette: Pick<Palette, 'bgPrimary' | 'warning'>,
  dark: boolean,
  isMobile = true,
): ChipColors {
  const key = `${kindColor}|${palette.bgPrimary}|${palette.warning}|${dark}|${isMobile}`;
  const known = colorsCache.get(key);
  if (known) return known;
  if (colorsCache.size >= COLORS_CACHE_LIMIT) colorsCache.clear();
  const colors = Object.freeze(mixedChipColors(kindColor, palette, dark, isMobile));
  colorsCache.set(key, colors);
  return colors;
}

function mixedChipColors(
  kindColor: string,
  palette: Pick<Palette, 'bgPrimary' | 'warning'>,
  dark: boolean,
  isMobile: boolean,
): ChipColors {
  const fillShare = isMobile ? (dark ? 30 : 21) : dark ? 26 : 15;
  return {
    fill: mix(kindColor, fillShare, palette.bgPrimary),
    text: dark ? mix(kindColor, 68, INK_DARK) : mix(kindColor, 82, INK_LIGHT),
    warningText: dark ? mix(palette.warning, 72, INK_DARK) : mix(palette.warning, 78, INK_LIGHT),
  };
}

/** The focused block of a review walk gets the stronger ring. */
export function reviewRingStyle(
  mark: Exclude<ReviewMark, 'none'>,
  palette: Pick<Palette, 'accent' | 'bgPrimary'>,
): Pick<LightStyle, 'borderWidth' | 'borderColor'> {
  return mark === 'focused'
    ? { borderWidth: 2.5, borderColor: palette.accent }
    : { borderWidth: 1.5, borderColor: mix(palette.accent, 55, palette.bgPrimary) };
}

/** Dashed while the solver may still move the block, solid once its place is settled. */
export function accentBarStyle(kindColor: string, solverOwned: boolean): LightStyle {
  return solverOwned
    ? {
        backgroundColor: 'transparent',
        borderLeftWidth: 3,
        borderStyle: 'dashed',
        borderColor: kindColor,
      }
    : { backgroundColor: kindColor };
}
