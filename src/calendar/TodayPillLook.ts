import { StyleSheet } from 'react-native';

import { Radius, shadowStyle } from '@/ui/theme';

export interface TodayPillProps {
  onPress: () => void;
  testID: string;
}

/** What the today pill looks like on every platform: floating centred above the bottom edge. */
export const PILL_SHADOW = shadowStyle({ opacity: 0.4, radius: 16, offsetY: 6, elevation: 8 });

export const todayPillLook = StyleSheet.create({
  pill: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: Radius.pill,
  },
  text: { fontSize: 14, fontWeight: '600' },
});
