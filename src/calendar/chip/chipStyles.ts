import type { TextStyle, ViewStyle } from 'react-native';

import { lightStyles } from '@/platform/lightBox';
import type { LightStyle } from '@/platform/lightBoxTypes';

import { makeStyleCache } from '../styleCache';
import { accentBarStyle } from './chipColors';
import { freeImportOutline } from './freeImport';

// Registered for the views of the agenda, which share the chip's colours.
const paints = makeStyleCache<ViewStyle>(512);
const inks = makeStyleCache<TextStyle>(256);

export function fillStyle(color: string): ViewStyle {
  return paints(`fill|${color}`, () => ({ backgroundColor: color }));
}

export function inkStyle(color: string): TextStyle {
  return inks(color, () => ({ color }));
}

// A chip's styles are kept once per value, so an element drawn again hands over the same object.
// Each cache takes one plain key (a colour, or a number the parts are packed into): a week asks
// for a few thousand of them, and a key joined from parts would be a new text to hash every time.
// Colours, lanes and fades are few, so on the web they join the class of the element's fixed
// styles; a chip's top and height are nearly its own and stay inline (a class per place would
// cost the browser a rule to match against every element).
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

const places = keyedStyles<number>(4000, false);
const lanes = keyedStyles<number>(256, true);
const fades = keyedStyles<number>(16, true);
const fills = keyedStyles<string>(512, true);
const chipInks = keyedStyles<string>(256, true);
const borders = keyedStyles<string>(256, true);
const plainBars = keyedStyles<string>(256, true);
const solverBars = keyedStyles<string>(256, true);
const outlines = new Map<string, (key: string, build: () => LightStyle) => LightStyle>();

/** A chip's top and height in its day column. */
export function chipPlace(top: number, height: number): LightStyle {
  return places(top * PACK + height, () => ({ top, height }));
}

/** The chip's share of its column, beside the blocks it overlaps. */
export function chipLane(columnIndex: number, columnCount: number): LightStyle {
  return lanes(columnIndex * PACK + columnCount, () => {
    const share = 100 / Math.max(1, columnCount);
    return { left: `${columnIndex * share}%`, width: `${share}%` };
  });
}

/** How strongly a chip shows. */
export function chipFade(opacity: number): LightStyle {
  return fades(opacity, () => ({ opacity }));
}

export function topStyle(top: number): LightStyle {
  return places(-1 - top, () => ({ top }));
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
