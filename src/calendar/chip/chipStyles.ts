import type { ViewStyle } from 'react-native';

import { lightStyles } from '@/platform/lightBox';
import type { LightStyle } from '@/platform/lightBoxTypes';

import { makeStyleCache } from '../styleCache';
import { accentBarStyle } from './chipColors';
import { freeImportOutline } from './freeImport';

// Registered for the views of the agenda, which share the chip's colours.
const paints = makeStyleCache<ViewStyle>(512);

export function fillStyle(color: string): ViewStyle {
  return paints(`fill|${color}`, () => ({ backgroundColor: color }));
}

// A chip's styles are kept once per value, so an element drawn again hands over the same object.
// Each cache takes one plain key (a colour, or a number the parts are packed into): a week asks
// for a few thousand of them, and a key joined from parts would be a new text to hash every time.
// Colours are few and declared, so on the web they join the class of the element's fixed styles;
// places are nearly one per chip and stay inline (a class per place would cost the browser a rule
// to match against every element).
function keyedStyles<K extends string | number>(
  limit: number,
  declared: boolean,
): (key: K, build: () => LightStyle) => LightStyle {
  const known = new Map<K, LightStyle>();
  return (key, build) => {
    const hit = known.get(key);
    if (hit !== undefined) return hit;
    if (known.size >= limit) known.clear();
    const built = Object.freeze(build());
    const style = declared ? lightStyles({ built }).built : built;
    known.set(key, style);
    return style;
  };
}

// Minutes of a day fit under this, so a top and a height pack into one exact number.
const PACK = 4096;
const LANES = 64;

const places = keyedStyles<number | string>(4000, false);
const fills = keyedStyles<string>(512, true);
const chipInks = keyedStyles<string>(256, true);
const borders = keyedStyles<string>(256, true);
const plainBars = keyedStyles<string>(256, true);
const solverBars = keyedStyles<string>(256, true);
const outlines = new Map<string, (key: string, build: () => LightStyle) => LightStyle>();

// Opacities are a few constants; each gets a small number of its own for the packed key.
const FADES = 128;
const fadeNumbers = new Map<number, number>();

function fadeNumber(opacity: number): number | undefined {
  let known = fadeNumbers.get(opacity);
  if (known === undefined && fadeNumbers.size < FADES) {
    known = fadeNumbers.size;
    fadeNumbers.set(opacity, known);
  }
  return known;
}

function placeKey(
  top: number,
  height: number,
  columnIndex: number,
  columnCount: number,
  opacity: number,
): number | string {
  const fade = fadeNumber(opacity);
  const packable =
    fade !== undefined &&
    Number.isInteger(top) &&
    Number.isInteger(height) &&
    Number.isInteger(columnIndex) &&
    Number.isInteger(columnCount) &&
    top >= 0 &&
    top < PACK &&
    height >= 0 &&
    height < PACK &&
    columnIndex >= 0 &&
    columnIndex < LANES &&
    columnCount >= 0 &&
    columnCount < LANES;
  if (!packable) return `${top}|${height}|${columnIndex}|${columnCount}|${opacity}`;
  return (((top * PACK + height) * LANES + columnIndex) * LANES + columnCount) * FADES + fade;
}

/**
 * Where a chip stands in its day column and how strongly it shows. Written inline: a class per
 * value would add a rule to the page while the week draws, and each new rule makes the browser
 * style every element again.
 */
export function chipPlaceStyle(
  top: number,
  height: number,
  columnIndex: number,
  columnCount: number,
  opacity: number,
): LightStyle {
  return places(placeKey(top, height, columnIndex, columnCount, opacity), () => {
    const share = 100 / Math.max(1, columnCount);
    return { top, height, left: `${columnIndex * share}%`, width: `${share}%`, opacity };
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
    byKind = keyedStyles<string>(256, true);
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
