import type { ViewStyle } from 'react-native';

import type { ReviewMark } from '@/data/review';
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

/** The tint of a chip: a light wash of the kind colour, text in a deep shade of the same colour. */
export function chipColors(
  kindColor: string,
  palette: Pick<Palette, 'bgPrimary' | 'warning'>,
  dark: boolean,
  isMobile = true,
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
): Pick<ViewStyle, 'borderWidth' | 'borderColor'> {
  return mark === 'focused'
    ? { borderWidth: 2.5, borderColor: palette.accent }
    : { borderWidth: 1.5, borderColor: mix(palette.accent, 55, palette.bgPrimary) };
}

/** Dashed while the solver may still move the block, solid once its place is settled. */
export function accentBarStyle(kindColor: string, solverOwned: boolean): ViewStyle {
  return solverOwned
    ? {
        backgroundColor: 'transparent',
        borderLeftWidth: 3,
        borderStyle: 'dashed',
        borderColor: kindColor,
      }
    : { backgroundColor: kindColor };
}
