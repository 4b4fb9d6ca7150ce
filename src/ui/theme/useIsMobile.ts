import { useWindowDimensions } from 'react-native';

/** Width from which a wide-window layout would take over; no build of the app switches on it. */
export const MOBILE_BREAKPOINT_PX = 1024;

/**
 * Whether to draw the phone layout. Always yes here: the wide layout is never used on this
 * platform. The window size is still read so that callers render again on resize and rotation,
 * as they would if the answer depended on it.
 */
export function useIsMobile(): boolean {
  useWindowDimensions();
  return true;
}
