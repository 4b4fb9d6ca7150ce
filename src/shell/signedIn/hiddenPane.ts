import type { ViewStyle } from 'react-native';

/** How a visited view waits while another mode shows: kept mounted, neither drawn nor laid out. */
export const HIDDEN_PANE_STYLE: ViewStyle = { display: 'none' };
