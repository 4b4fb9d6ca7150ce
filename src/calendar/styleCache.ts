import { StyleSheet } from 'react-native';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

export interface StyleCache<T, K> {
  /** The style of `key`, built by `build` the first time the key is asked for. */
  (key: K, build: () => T): T;
  readonly size: number;
}

export interface StyleCacheOptions<T> {
  /**
   * What is kept of a built style; by default it is registered with the style sheet. On the web a
   * registered style becomes a few class names, where a fresh object is normalised and written
   * inline by every element on every render; that pays for the few values a colour or a line
   * takes. A value that is nearly unique per element (a chip's place in its column) costs a CSS
   * rule per value instead, each of which makes the browser match every element again: such
   * values are kept with `inlineStyle`, as plain frozen objects written inline.
   */
  keep?: (style: T) => T;
}

export function registeredStyle<T extends object>(style: T): T {
  return StyleSheet.create({ style: style as AnyStyle }).style as T;
}

export function inlineStyle<T extends object>(style: T): T {
  return Object.freeze(style);
}

/**
 * Styles kept once per key, so an element drawn again hands the same object to the style
 * resolver. The bound keeps a long session's memory flat.
 */
export function makeStyleCache<T extends object, K = string>(
  limit: number,
  { keep = registeredStyle }: StyleCacheOptions<T> = {},
): StyleCache<T, K> {
  const known = new Map<K, T>();
  const lookup = (key: K, build: () => T): T => {
    const hit = known.get(key);
    if (hit !== undefined) return hit;
    if (known.size >= limit) known.clear();
    const style = keep(build());
    known.set(key, style);
    return style;
  };
  Object.defineProperty(lookup, 'size', { get: () => known.size });
  return lookup as StyleCache<T, K>;
}
