const ELLIPSIS = '…';

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;

/**
 * A label of at most `max` UTF-16 units as it is; a longer one cut to `max - 1` units and "…".
 * A cut that would split a surrogate pair happens one unit earlier, so no half character shows.
 */
export function truncateLabel(label: string, max: number): string {
  if (label.length <= max) return label;
  let end = Math.max(0, max - 1);
  if (end > 0 && isHighSurrogate(label.charCodeAt(end - 1))) end -= 1;
  return `${label.slice(0, end)}${ELLIPSIS}`;
}
