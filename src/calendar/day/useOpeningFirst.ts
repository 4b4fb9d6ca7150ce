import { useContext, useEffect, useMemo, useState } from 'react';
import { Dimensions } from 'react-native';

import type { Block } from '@/data/records';

import { chipFrame } from '../chip/chipGeometry';
import type { DayLayout, PlacedBlock } from './clusterLayout';
import { GridViewportContext, meetsSpan, openingHeight, openingSpan } from './openingHours';
import { afterPaintTogether } from './paintQueue';

/** The chips a column draws now, in the layout's order. */
export interface DrawnChips {
  freeImports: readonly Block[];
  clustered: readonly PlacedBlock[];
  reminders: readonly Block[];
  /** Every chip of the layout is among them. */
  complete: boolean;
}

const NONE: DrawnChips = { freeImports: [], clustered: [], reminders: [], complete: false };

/**
 * A busy week is hundreds of chips; those of the hours a view opens on are drawn first and the
 * rest in a transition once they have painted, so the first paint waits for the part on screen.
 * Where the view opens is taken when the column mounts, as that is the only draw it steers.
 * A column drawn `whole` draws all of its chips at once, or, while its row holds its rest
 * (`restHeld`), those of the opening hours until the row lets the rest come. Once drawn, a column keeps drawing all of its chips,
 * whatever its list becomes.
 */
export function useOpeningFirst(
  layout: DayLayout,
  chipsShown: boolean,
  opensAroundNow: boolean,
  whole = false,
  restHeld = false,
): DrawnChips {
  const [ownRestShown, setRestShown] = useState(whole);
  const restShown = ownRestShown && !restHeld;
  const viewport = useContext(GridViewportContext);
  const [opening] = useState(() => ({ at: new Date(), aroundNow: opensAroundNow }));
  const drawn = useMemo((): DrawnChips => {
    if (!chipsShown) return NONE;
    const all = { ...layout, complete: true };
    if (restShown) return all;
    const height = openingHeight(viewport, Dimensions.get('window').height);
    const span = openingSpan(opening.aroundNow, height, opening.at);
    const opens = (block: Block) => {
      const { top, height } = chipFrame(block);
      return meetsSpan(top, height, span);
    };
    const first = {
      freeImports: layout.freeImports.filter(opens),
      clustered: layout.clustered.filter((placed) => opens(placed.block)),
      reminders: layout.reminders.filter(opens),
    };
    const complete =
      first.freeImports.length === layout.freeImports.length &&
      first.clustered.length === layout.clustered.length &&
      first.reminders.length === layout.reminders.length;
    return complete ? all : { ...first, complete };
  }, [layout, chipsShown, restShown, opening, viewport]);

  const waits = chipsShown && !drawn.complete && !restHeld;
  useEffect(() => {
    if (!waits) return;
    return afterPaintTogether(() => setRestShown(true));
  }, [waits]);
  return drawn;
}
