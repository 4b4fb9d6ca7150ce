import type { ViewStyle } from 'react-native';

/** Nothing extra on the phone: its panes lay out on their own. */
export const CONTAINED_PANE: ViewStyle | null = null;

/** A pane that holds content it no longer shows. */
export const HELD_PANE: ViewStyle = { display: 'none' };

/** A box whose size its parent fixes, so nothing inside it can move what lies outside. */
export const CONTAINED_BOX: ViewStyle | null = null;

/** How a pager's viewport cuts the panes beside the shown one. */
export const PAGER_CLIP: ViewStyle = { overflow: 'hidden' };

/**
 * A pane beside the shown one or on its way, and the shown pane at rest: the phone moves its
 * panes as they are.
 */
export const LAYERED_PANE: ViewStyle = {};
export const IN_PLACE_PANE: ViewStyle = {};
