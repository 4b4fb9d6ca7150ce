import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { alpha, BADGE_FILL_ALPHA, Radius, useTheme } from '@/ui/theme';

export interface BlockRefBadgeProps {
  refId: string;
  style?: StyleProp<ViewStyle>;
}

/** The reference pill ("b3") by which a sentence can point at a block. */
export function BlockRefBadge({ refId, style }: BlockRefBadgeProps) {
  const colors = useTheme();
  return (
    <View
      pointerEvents="none"
      style={[styles.pill, { backgroundColor: alpha(colors.accent, BADGE_FILL_ALPHA) }, style]}
    >
      <Text numberOfLines={1} style={[styles.text, { color: colors.textInverse }]}>
        {refId}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: 2,
    right: 4,
    minWidth: 14,
    height: 13,
    paddingHorizontal: 3,
    borderRadius: Radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 5,
  },
  text: { fontSize: 9, fontWeight: '600', lineHeight: 11 },
});
