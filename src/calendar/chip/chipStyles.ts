import type { TextStyle, ViewStyle } from 'react-native';

import { makeStyleCache } from '../styleCache';
import { accentBarStyle } from './chipColors';
import { freeImportOutline } from './freeImport';

// Places are nearly one per chip, so they stay plain objects; colours are few and registered.
const places = makeStyleCache<ViewStyle>(4000, { register: false });
const paints = makeStyleCache<ViewStyle>(512);
const inks = makeStyleCache<TextStyle>(256);

/** Where a chip stands in its day column and how strongly it shows. */
export function chipPlaceStyle(
  top: number,
  height: number,
  columnIndex: number,
  columnCount: number,
  opacity: number,
): ViewStyle {
  const share = 100 / Math.max(1, columnCount);
  return places(`${top}|${height}|${columnIndex}|${columnCount}|${opacity}`, () => ({
    top,
    height,
    left: `${columnIndex * share}%`,
    width: `${share}%`,
    opacity,
  }));
}

export function fillStyle(color: string): ViewStyle {
  return paints(`fill|${color}`, () => ({ backgroundColor: color }));
}

export function freeOutlineStyle(kindColor: string, background: string): ViewStyle {
  return paints(`free|${kindColor}|${background}`, () => freeImportOutline(kindColor, background));
}

export function accentBarLook(kindColor: string, solverOwned: boolean): ViewStyle {
  return paints(`bar|${kindColor}|${solverOwned}`, () => accentBarStyle(kindColor, solverOwned));
}

export function inkStyle(color: string): TextStyle {
  return inks(color, () => ({ color }));
}

export function topStyle(top: number): ViewStyle {
  return places(`top|${top}`, () => ({ top }));
}
