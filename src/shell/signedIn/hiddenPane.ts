import type { ViewStyle } from 'react-native';

/** How the pane of the shown view stands: it fills the home screen. */
export const SHOWN_PANE_STYLE: ViewStyle = { flex: 1 };

/** How a visited view waits while another mode shows: kept mounted, neither drawn nor laid out. */
export const HIDDEN_PANE_STYLE: ViewStyle = { display: 'none' };
