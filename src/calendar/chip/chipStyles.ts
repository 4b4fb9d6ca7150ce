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

const places = makeStyleCache<LightStyle, string | number>(4000, { keep: inlineStyle });
const opacities = makeStyleCache<LightStyle, number>(16, { keep: declaredStyle });
const fills = makeStyleCache<LightStyle>(512, { keep: declaredStyle });
const chipInks = makeStyleCache<LightStyle>(256, { keep: declaredStyle });
const borders = makeStyleCache<LightStyle>(256, { keep: declaredStyle });
const plainBars = makeStyleCache<LightStyle>(256, { keep: declaredStyle });
const solverBars = makeStyleCache<LightStyle>(256, { keep: declaredStyle });
const outlines = new Map<string, StyleCache<LightStyle, string>>();

/**
 * Where a chip stands in its day column. Written inline: a class per value would add a rule to
 * the page while the week draws, and each new rule then costs the browser's styling of the
 * elements already there far more than the inline values do.
 */
export function chipPlaceStyle(
  top: number,
  height: number,
  columnIndex: number,
  columnCount: number,
): LightStyle {
  return places(placeKey(top, height, columnIndex, columnCount), () => {
    const share = 100 / Math.max(1, columnCount);
    return { top, height, left: `${columnIndex * share}%`, width: `${share}%` };
  });
}

// Nearly every place is whole pixels in a column of a small cluster: those pack into one number,
// which a week of chips looks up far faster than a joined text; any other place keeps the text.
const PLACE_SPAN = 2048;
const COLUMNS_SPAN = 64;
const packs = (value: number, span: number) =>
  Number.isInteger(value) && value >= 0 && value < span;

function placeKey(top: number, height: number, index: number, count: number): string | number {
  if (
    packs(top, PLACE_SPAN) &&
    packs(height, PLACE_SPAN) &&
    packs(index, COLUMNS_SPAN) &&
    packs(count, COLUMNS_SPAN)
  ) {
    return ((top * PLACE_SPAN + height) * COLUMNS_SPAN + index) * COLUMNS_SPAN + count;
  }
  return `${top}|${height}|${index}|${count}`;
}

/** A dimmed chip's opacity: a couple of values, so one class each; none at full strength. */
export function chipOpacityStyle(opacity: number): LightStyle | null {
  if (opacity === 1) return null;
  return opacities(opacity, () => ({ opacity }));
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
