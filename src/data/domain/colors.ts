import type { PlanableKind } from '@/data/records';
import type { MessageKey } from '@/ui/i18n';

export const KIND_COLORS: Readonly<Record<PlanableKind, string>> = {
  session: '#4285f4',
  project: '#7b1fa2',
  event: '#0f9d58',
  reminder: '#ea4335',
};

/** Events of a subscribed calendar, set apart from the user's own events. */
export const IMPORTED_EVENT_COLOR = '#0b7d46';

/** No kind, or a kind this app does not know. */
export const FALLBACK_BLOCK_COLOR = '#757575';

export const DARK_TEXT_COLOR = '#333';
export const LIGHT_TEXT_COLOR = '#fff';

/** Block colours too light for white text. */
export const DARK_TEXT_BACKGROUNDS: ReadonlySet<string> = new Set(['#fbbc04']);

/** The colours a user can give a block, in the colour picker's order. */
export const CUSTOM_BLOCK_COLORS = [
  '#ff6d01',
  '#fbbc04',
  '#e67c73',
  '#46bdc6',
  '#7986cb',
  '#9e9e9e',
] as const;

export type CustomBlockColor = (typeof CUSTOM_BLOCK_COLORS)[number];

export const CUSTOM_BLOCK_COLOR_NAME_KEYS: Readonly<Record<CustomBlockColor, MessageKey>> = {
  '#ff6d01': 'sidebar.colorName.tangerine',
  '#fbbc04': 'sidebar.colorName.banana',
  '#e67c73': 'sidebar.colorName.flamingo',
  '#46bdc6': 'sidebar.colorName.teal',
  '#7986cb': 'sidebar.colorName.lavender',
  '#9e9e9e': 'sidebar.colorName.graphite',
};

export interface BlockColorOptions {
  /** True exactly when the item belongs to an imported calendar (its `timetable_id` is set). */
  imported?: boolean;
}

/**
 * The colour a block is drawn in. A colour the user chose always wins; pass null for `ownColor`
 * where the kind's colour is wanted regardless of the block (headers, swatch defaults).
 */
export function getBlockColor(
  kind: string | null | undefined,
  ownColor?: string | null,
  options: BlockColorOptions = {},
): string {
  if (typeof ownColor === 'string' && ownColor !== '') return ownColor.toLowerCase();
  if (options.imported === true && kind === 'event') return IMPORTED_EVENT_COLOR;
  // Own keys only, so a kind such as "constructor" does not find an Object member.
  if (typeof kind === 'string' && Object.prototype.hasOwnProperty.call(KIND_COLORS, kind)) {
    return KIND_COLORS[kind as PlanableKind];
  }
  return FALLBACK_BLOCK_COLOR;
}

/** Text colour on a block colour; the same in the light and the dark theme. */
export function getTextColorOn(color: string): string {
  return DARK_TEXT_BACKGROUNDS.has(color.toLowerCase()) ? DARK_TEXT_COLOR : LIGHT_TEXT_COLOR;
}
