import { lightBox, lightStyles, lightText } from '@/platform/lightBox';
import type { LightStyle, LightStyleProp } from '@/platform/lightBoxTypes';
import type { Palette } from '@/ui/theme';
import { alpha, BADGE_FILL_ALPHA, Radius } from '@/ui/theme';

import { chipFill, chipInk } from './chipStyles';

/**
 * The reference pill ("b3") by which a sentence can point at a block, as elements for a chip to
 * draw inside itself: while badges are frozen every chip of the week shows one.
 */
export function refBadge(
  refId: string,
  palette: Pick<Palette, 'accent' | 'textInverse'>,
  place?: LightStyleProp,
  /** Lifted by its own `zIndex` over what its holder draws after it. */
  raised = true,
) {
  return lightBox(
    {
      pointerEvents: 'none',
      style: [
        styles.pill,
        raised && styles.raised,
        chipFill(alpha(palette.accent, BADGE_FILL_ALPHA)),
        place,
      ],
    },
    lightText(
      { numberOfLines: 1, appText: true, style: [styles.text, chipInk(palette.textInverse)] },
      refId,
    ),
  );
}

const styles = lightStyles({
  pill: {
    position: 'absolute',
    top: 2,
    right: 4,
    minWidth: 14,
    height: 13,
    paddingHorizontal: 3,
    borderRadius: Radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  raised: { zIndex: 5 },
  text: { fontSize: 9, fontWeight: '600', lineHeight: 11 },
} as const satisfies Record<string, LightStyle>);
