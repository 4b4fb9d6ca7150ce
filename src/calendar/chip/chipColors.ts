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

type TintPalette = Pick<Palette, 'bgPrimary' | 'warning'>;

// A week draws hundreds of chips in a handful of colours; mixing is kept per colour and theme so
// a chip's render does no colour arithmetic. Every chip asks on every render, so the lookup joins
// no text: the themes are a few fixed tables, and each colour keeps one slot per look.
// Custom colours can be many, hence the bound.
const COLORS_CACHE_LIMIT = 256;
const colorsCache = new WeakMap<TintPalette, Map<string, (ChipColors | undefined)[]>>();

/**
 * The tint of a chip: a light wash of the kind colour, text in a deep shade of the same colour.
 * The same inputs give the same frozen object.
 */
export function chipColors(
  kindColor: string,
  palette: TintPalette,
  dark: boolean,
  isMobile = true,
): ChipColors {
  let byColor = colorsCache.get(palette);
  if (byColor === undefined) {
    byColor = new Map();
    colorsCache.set(palette, byColor);
  }
  let looks = byColor.get(kindColor);
  if (looks === undefined) {
    if (byColor.size >= COLORS_CACHE_LIMIT) byColor.clear();
    looks = [];
    byColor.set(kindColor, looks);
  }
  const slot = (dark ? 2 : 0) + (isMobile ? 1 : 0);
  let colors = looks[slot];
  if (colors === undefined) {
    colors = Object.freeze(mixedChipColors(kindColor, palette, dark, isMobile));
    looks[slot] = colors;
  }
  return colors;
}

function mixedChipColors(
  kindColor: string,
  palette: TintPalette,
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
