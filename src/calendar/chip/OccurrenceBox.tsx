/*
 * Draws a small tick box for one occurrence of a repeating session. It holds no state: the mark,
 * the colours and the spoken label all follow the checked prop, and a press only calls onPress.
 * The box therefore changes once its parent passes a new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TFunction } from '@/ui/i18n';
import type { Palette } from '@/ui/theme';

export interface OccurrenceBoxProps {
  checked: boolean;
  kindColor: string;
  /**
   * Outlines the square while it is unticked; a ticked square uses kindColor for border and fill.
   */
  textColor: string;
  palette: Palette;
  t: TFunction;
  onPress: () => void;
}

/** The tick of one occurrence of a repeating session, in the chip's top right corner. */
export function OccurrenceBox({
  checked,
  kindColor,
  textColor,
  palette,
  t,
  onPress,
}: OccurrenceBoxProps) {
  return (
    <Pressable
      testID="session-occurrence-checkbox"
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={t(
        checked ? 'session.uncheckOccurrenceAria' : 'session.checkOccurrenceAria',
      )}
      onPress={onPress}
      style={styles.slot}
    >
      <View
        style={[
          styles.square,
          checked
            ? { borderColor: kindColor, backgroundColor: kindColor }
            : { borderColor: textColor, backgroundColor: palette.bgPrimary },
        ]}
      >
        {checked ? <Text style={[styles.tick, { color: palette.textInverse }]}>✓</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * The slot reaches one unit past the 12 unit square on each side. Being absolute, it reserves no
 * room, so a text beside it needs padding of its own.
 */
const styles = StyleSheet.create({
  slot: {
    position: 'absolute',
    top: 3,
    right: 3,
    width: 14,
    height: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: {
    width: 12,
    height: 12,
    borderWidth: 1,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { fontSize: 9, fontWeight: '700', lineHeight: 11 },
});
