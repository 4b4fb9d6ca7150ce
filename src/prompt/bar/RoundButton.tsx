/*
 * Draws a round pressable that holds either its children or a spinner. The look picks palette keys
 * from a table, and the current theme turns those keys into colours at render. Three flags block
 * presses and differ in what the user notices: dimming, a spinner, or no visible change.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

export type RoundLook = 'accent' | 'grey' | 'outline' | 'clear';

export interface RoundButtonProps {
  look: RoundLook;
  size: number;
  accessibilityLabel: string;
  onPress: () => void;
  testID?: string;
  /** Dimmed to 40 % and ignores presses. */
  disabled?: boolean;
  /** Shows a spinner in place of the icon, is announced busy and ignores presses. */
  busy?: boolean;
  /** Ignores presses without being dimmed (a control locked while its neighbour works). */
  inert?: boolean;
  children: ReactNode;
}

export const DIMMED_OPACITY = 0.4;

interface Look {
  /**
   * Null stands for transparent; otherwise this is a palette key, not a colour value.
   */
  fill: keyof Palette | null;
  border: keyof Palette | null;
  spinner: keyof Palette;
}

/**
 * The full Record type makes a new look without a row here fail to compile.
 */
const LOOKS: Readonly<Record<RoundLook, Look>> = {
  accent: { fill: 'accent', border: null, spinner: 'textInverse' },
  grey: { fill: 'textSecondary', border: null, spinner: 'textInverse' },
  outline: { fill: null, border: 'borderColor', spinner: 'textPrimary' },
  clear: { fill: null, border: null, spinner: 'textPrimary' },
};

/** The circular controls of the prompt bar. */
export function RoundButton({
  look,
  size,
  accessibilityLabel,
  onPress,
  testID,
  disabled = false,
  busy = false,
  inert = false,
  children,
}: RoundButtonProps) {
  const colors = useTheme();
  const { fill, border, spinner } = LOOKS[look];
  // One flag is enough to block the press. The flags also combine: disabled and busy together give
  // a spinner at 40 % opacity.
  const blocked = disabled || busy || inert;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: disabled || inert, busy }}
      disabled={blocked}
      onPress={onPress}
      style={[
        styles.round,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: fill ? colors[fill] : 'transparent',
          borderColor: border ? colors[border] : 'transparent',
          opacity: disabled ? DIMMED_OPACITY : 1,
        },
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors[spinner]} />
      ) : (
        <View pointerEvents="none">{children}</View>
      )}
    </Pressable>
  );
}

/**
 * The border has its width in every look and is merely transparent where the look has none, so the
 * space left for the icon does not change.
 */
const styles = StyleSheet.create({
  round: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
});
