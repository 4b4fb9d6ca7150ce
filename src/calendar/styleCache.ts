import { StyleSheet } from 'react-native';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

export interface StyleCache<T extends AnyStyle> {
  /** The style of `key`, built by `build` the first time the key is asked for. */
  (key: string, build: () => T): T;
  readonly size: number;
}

export interface StyleCacheOptions {
  /**
   * Whether to register each style with the style sheet (the default). On the web a registered
   * style becomes a few class names, where a fresh object is normalised and written inline by
   * every element on every render; that pays for the few values a colour or a line takes. A
   * value that is nearly unique per element (a chip's place in its column) costs a CSS rule per
   * value instead, each of which makes the browser match every element again: such values are
   * kept as plain frozen objects, written inline.
   */
  register?: boolean;
}

/**
 * Styles kept once per key, so an element drawn again hands the same object to the style
 * resolver. The bound keeps a long session's memory flat.
 */
export function makeStyleCache<T extends AnyStyle>(
  limit: number,
  { register = true }: StyleCacheOptions = {},
): StyleCache<T> {
  const known = new Map<string, T>();
  const lookup = (key: string, build: () => T): T => {
    const hit = known.get(key);
    if (hit !== undefined) return hit;
    if (known.size >= limit) known.clear();
    const style = register
      ? (StyleSheet.create({ style: build() }).style as T)
      : (Object.freeze(build()) as T);
    known.set(key, style);
    return style;
  };
  Object.defineProperty(lookup, 'size', { get: () => known.size });
  return lookup as StyleCache<T>;
}
