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
// Colours are few and declared, so on the web they join the class of the element's fixed styles;
// places are nearly one per chip and stay inline (a class per place would cost the browser a rule
// to match against every element).
function lightCache(
  limit: number,
  declared: boolean,
): (key: string, build: () => LightStyle) => LightStyle {
  const known = new Map<string, LightStyle>();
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

const places = lightCache(4000, false);
const looks = lightCache(1024, true);

/** Where a chip stands in its day column and how strongly it shows. */
export function chipPlaceStyle(
  top: number,
  height: number,
  columnIndex: number,
  columnCount: number,
  opacity: number,
): LightStyle {
  const share = 100 / Math.max(1, columnCount);
  return places(`${top}|${height}|${columnIndex}|${columnCount}|${opacity}`, () => ({
    top,
    height,
    left: `${columnIndex * share}%`,
    width: `${share}%`,
    opacity,
  }));
}

export function topStyle(top: number): LightStyle {
  return places(`top|${top}`, () => ({ top }));
}

export function chipFill(color: string): LightStyle {
  return looks(`fill|${color}`, () => ({ backgroundColor: color }));
}

export function chipInk(color: string): LightStyle {
  return looks(`ink|${color}`, () => ({ color }));
}

export function freeOutlineStyle(kindColor: string, background: string): LightStyle {
  return looks(`free|${kindColor}|${background}`, () => freeImportOutline(kindColor, background));
}

export function accentBarLook(kindColor: string, solverOwned: boolean): LightStyle {
  return looks(`bar|${kindColor}|${solverOwned}`, () => accentBarStyle(kindColor, solverOwned));
}

export function borderColorStyle(color: string): LightStyle {
  return looks(`border|${color}`, () => ({ borderColor: color }));
}
