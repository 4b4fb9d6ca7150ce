import type { ViewStyle } from 'react-native';

import { lightStyles } from '@/platform/lightBox';
import type { LightStyle } from '@/platform/lightBoxTypes';

import { inlineStyle, makeStyleCache } from '../styleCache';
import type { StyleCache } from '../styleCache';
import { accentBarStyle } from './chipColors';
import { freeImportOutline } from './freeImport';

// Registered for the views of the agenda, which share the chip's colours.
const paints = makeStyleCache<ViewStyle>(512);

export function fillStyle(color: string): ViewStyle {
  return paints(`fill|${color}`, () => ({ backgroundColor: color }));
}

// A chip's styles are kept once per value, so an element drawn again hands over the same object.
// Colours are few and declared, so on the web they join the class of the element's fixed styles;
// places are nearly one per chip and stay inline (a class per place would cost the browser a rule
// to match against every element).
function declaredStyle(style: LightStyle): LightStyle {
  return lightStyles({ style: inlineStyle(style) }).style;
}

const places = makeStyleCache<LightStyle>(4000, { keep: inlineStyle });
const shapes = makeStyleCache<LightStyle>(512, { keep: declaredStyle });
const fills = makeStyleCache<LightStyle>(512, { keep: declaredStyle });
const chipInks = makeStyleCache<LightStyle>(256, { keep: declaredStyle });
const borders = makeStyleCache<LightStyle>(256, { keep: declaredStyle });
const plainBars = makeStyleCache<LightStyle>(256, { keep: declaredStyle });
const solverBars = makeStyleCache<LightStyle>(256, { keep: declaredStyle });
const outlines = new Map<string, StyleCache<LightStyle, string>>();

/**
 * Where a chip stands in its day column. Written inline: a class per value would add a rule to
 * the page for nearly every chip, each a rule the browser matches against every element.
 */
export function chipPlaceStyle(top: number, height: number): LightStyle {
  return places(`${top}|${height}`, () => ({ top, height }));
}

/**
 * A chip's share of its column and how strongly it shows. A week's clusters repeat a few dozen
 * of these, so on the web they join the class of the chip's fixed styles.
 */
export function chipShapeStyle(
  columnIndex: number,
  columnCount: number,
  opacity: number,
): LightStyle {
  return shapes(`${columnIndex}|${columnCount}|${opacity}`, () => {
    const share = 100 / Math.max(1, columnCount);
    return { left: `${columnIndex * share}%`, width: `${share}%`, opacity };
  });
}

export function topStyle(top: number): LightStyle {
  return places(`top|${top}`, () => ({ top }));
}

export function chipFill(color: string): LightStyle {
  return fills(color, () => ({ backgroundColor: color }));
}

export function chipInk(color: string): LightStyle {
  return chipInks(color, () => ({ color }));
}

export function freeOutlineStyle(kindColor: string, background: string): LightStyle {
  let byKind = outlines.get(background);
  if (byKind === undefined) {
    byKind = makeStyleCache<LightStyle>(256, { keep: declaredStyle });
    outlines.set(background, byKind);
  }
  return byKind(kindColor, () => freeImportOutline(kindColor, background));
}

export function accentBarLook(kindColor: string, solverOwned: boolean): LightStyle {
  return (solverOwned ? solverBars : plainBars)(kindColor, () =>
    accentBarStyle(kindColor, solverOwned),
  );
}

export function borderColorStyle(color: string): LightStyle {
  return borders(color, () => ({ borderColor: color }));
}
