import { StyleSheet } from 'react-native';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

export interface StyleCache<T extends AnyStyle> {
  /** The registered style of `key`, built by `build` the first time the key is asked for. */
  (key: string, build: () => T): T;
  readonly size: number;
}

/**
 * Styles registered once per key. On the web a registered style becomes a few class names, where
 * a fresh object is normalised and written inline by every element on every render; a week of
 * chips holds only a few hundred distinct places and a handful of colours. The bound keeps a
 * long session's memory flat.
 */
export function makeStyleCache<T extends AnyStyle>(limit: number): StyleCache<T> {
  const known = new Map<string, T>();
  const lookup = (key: string, build: () => T): T => {
    const hit = known.get(key);
    if (hit !== undefined) return hit;
    if (known.size >= limit) known.clear();
    const style = StyleSheet.create({ style: build() }).style as T;
    known.set(key, style);
    return style;
  };
  Object.defineProperty(lookup, 'size', { get: () => known.size });
  return lookup as StyleCache<T>;
}
