import type { ViewStyle } from 'react-native';

/** How the pane of the shown view stands: it fills the home screen. */
export const SHOWN_PANE_STYLE: ViewStyle = { flex: 1 };

/** How a visited view waits while another mode shows: kept mounted, neither drawn nor laid out. */
export const HIDDEN_PANE_STYLE: ViewStyle = { display: 'none' };

/**
 * Whether a view drawn ahead of its first visit is then made ready too: its effects run and it
 * is laid out while hidden. Not here: a hidden view is not laid out at all, and its effects would
 * measure and scroll a grid that has no size.
 */
export const PANES_LAID_OUT_AHEAD: boolean = false;

/** How a view made ready ahead of its first visit waits for its first layout. */
export const PREPARING_PANE_STYLE: ViewStyle = HIDDEN_PANE_STYLE;
