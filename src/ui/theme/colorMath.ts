/**
 * Tints and translucent variants of palette colours. Both functions accept the colour texts the
 * palettes and item colours use ("#rgb", "#rrggbb", "rgb(…)", "rgba(…)") and never throw: a text
 * they cannot read counts as black, so a bad colour shows as a dark patch instead of a crash.
 */

interface Rgb {
  r: number;
  g: number;
  b: number;
}

const BLACK: Rgb = { r: 0, g: 0, b: 0 };
const LEADING_HEX = /^[0-9a-f]*/i;
const RGB_FUNCTION = /rgba?\(([^)]*)\)/;

function parseHex(digits: string): Rgb {
  const expanded =
    digits.length === 3
      ? digits
          .split('')
          .map((c) => c + c)
          .join('')
      : digits;
  const hex = LEADING_HEX.exec(expanded)?.[0] ?? '';
  // Only the low 24 bits carry the channels; reading just the last six digits keeps them exact
  // however long the run of digits is.
  const value = hex.length === 0 ? 0 : parseInt(hex.slice(-6), 16);
  return { r: (value >> 16) & 0xff, g: (value >> 8) & 0xff, b: value & 0xff };
}

function readChannel(piece: string | undefined): number {
  if (piece === undefined) return 0;
  const n = parseFloat(piece);
  // A missing or unreadable channel is 0, as a missing hexadecimal digit is, so that no "NaN"
  // ever reaches a style.
  return Number.isFinite(n) ? n : 0;
}

function parseColor(text: string): Rgb {
  const trimmed = text.trim();
  if (trimmed.startsWith('#')) return parseHex(trimmed.slice(1));
  const inner = RGB_FUNCTION.exec(trimmed)?.[1];
  if (inner === undefined) return BLACK;
  const pieces = inner.split(',');
  return { r: readChannel(pieces[0]), g: readChannel(pieces[1]), b: readChannel(pieces[2]) };
}

/**
 * Plain decimal notation for any finite number: colour parsers on the phone do not read
 * exponents, which is what String() gives below 1e-6 and from 1e21 on.
 */
function formatNumber(n: number): string {
  const text = String(n);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign = '', lead = '', rest = '', exp = '0'] = match;
  const digits = lead + rest;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  return sign + digits + '0'.repeat(Math.max(0, point - digits.length));
}

function blend(first: number, second: number, percent: number): number {
  // Weighting by whole percentages and dividing once keeps exact halves exact, so they round up
  // as intended instead of drifting below .5 in floating point.
  return Math.round((first * percent + second * (100 - percent)) / 100);
}

/** `percent` per cent of `first` plus the rest of `second`, as an "rgb(…)" text. */
export function mix(first: string, percent: number, second: string): string {
  const a = parseColor(first);
  const b = parseColor(second);
  const p = Math.min(100, Math.max(0, percent));
  const channels = [blend(a.r, b.r, p), blend(a.g, b.g, p), blend(a.b, b.b, p)];
  return `rgb(${channels.map(formatNumber).join(', ')})`;
}

/** The colour with the given opacity, as an "rgba(…)" text; an opacity already present is replaced. */
export function alpha(color: string, opacity: number): string {
  const { r, g, b } = parseColor(color);
  return `rgba(${[r, g, b, opacity].map(formatNumber).join(', ')})`;
}
