/*
 * Turns a block into a single line of coloured text for a month cell. Colour and label come from
 * shared helpers, and the block's kind then picks one of three looks: a filled chip, a dot beside
 * plain text for a reminder, or an outline with lowered opacity for a free import.
 */
import { memo } from 'react';

import { getBlockColor, getTextColorOn } from '@/data/domain/colors';
import { isImportedBlock } from '@/data/records';
import type { Block, Planable } from '@/data/records';
import { lightBox, lightStyles, lightText } from '@/platform/lightBox';
import type { TFunction } from '@/ui/i18n';
import { Radius } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

import {
  FREE_IMPORT_OPACITY,
  freeImportTextColor,
  isFreeImport,
  membershipLabel,
  membershipProjectFor,
} from '../chip';
import { chipFill, chipInk, chipOpacityStyle, freeOutlineStyle } from '../chip/chipStyles';

/**
 * The chip is memoised on these props by identity, so a new planables array redraws each chip that
 * receives it.
 */
export interface MonthChipProps {
  block: Block;
  planables: readonly Planable[];
  palette: Palette;
  t: TFunction;
}

/**
 * One line for a block in a month cell; the cell around it takes the tap. A month draws a few
 * hundred of them, so, like the week's chips, it is one component of light elements.
 */
export const MonthChip = memo(function MonthChip({ block, planables, palette, t }: MonthChipProps) {
  const colour = getBlockColor(block.kind, block.color, { imported: isImportedBlock(block) });
  const free = isFreeImport(block);
  const reminder = block.kind === 'reminder';
  const text = membershipLabel(block, membershipProjectFor(block, planables), t).oneLine;

  // Later lines win: a reminder replaces the colour meant for a filled chip, since it has no fill
  // behind it, and a free import replaces either.
  let textColor = getTextColorOn(colour);
  if (reminder) textColor = palette.textPrimary;
  if (free) textColor = freeImportTextColor(colour, palette.textPrimary);

  return lightBox(
    {
      testID: free ? 'month-chip-free' : 'month-chip',
      style: [
        styles.chip,
        reminder ? null : chipFill(colour),
        free
          ? [freeOutlineStyle(colour, palette.bgPrimary), chipOpacityStyle(FREE_IMPORT_OPACITY)]
          : null,
      ],
    },
    reminder ? lightBox({ style: [styles.dot, chipFill(colour)] }) : null,
    lightText(
      {
        numberOfLines: 1,
        style: [styles.text, reminder || free ? styles.medium : null, chipInk(textColor)],
      },
      text,
    ),
  );
});

/**
 * The text may shrink, so a long title is cut to its one line beside the dot. The medium weight
 * only takes effect because it is listed after the base text style.
 */
const styles = lightStyles({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderRadius: Radius.xs,
    paddingHorizontal: 3,
    marginTop: 2,
    minHeight: 15,
  },
  dot: { width: 5, height: 5, borderRadius: 3 },
  text: { flexShrink: 1, fontSize: 10, lineHeight: 13, fontWeight: '600' },
  medium: { fontWeight: '500' },
});
