import { StyleSheet } from 'react-native';

import { Spacing } from '@/ui/theme';

/** The type of the prominent lines of the view mode: when, moment and progress. */
export const detailText = StyleSheet.create({
  hero: { fontSize: 16, fontWeight: '600', lineHeight: 22 },
  small: { fontSize: 12, lineHeight: 17 },
  group: { gap: Spacing.s0 },
});

/** Half opacity for the view mode's controls while their request runs. */
export const BUSY_OPACITY = 0.5;
