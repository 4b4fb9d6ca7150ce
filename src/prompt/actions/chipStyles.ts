import { StyleSheet } from 'react-native';

import { Radius } from '@/ui/theme';

/** Room around each control of the row that still takes a press. */
export const CHIP_HIT_SLOP = { top: 8, right: 8, bottom: 8, left: 8 } as const;

/** The pill shape every control of the actions row shares; colours come from the theme. */
export const chipStyles = StyleSheet.create({
  chip: {
    height: 32,
    borderRadius: Radius.pill,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 12,
  },
  square: { width: 32, paddingHorizontal: 0 },
  disabled: { opacity: 0.5 },
  label: { fontSize: 13, fontWeight: '500' },
});
