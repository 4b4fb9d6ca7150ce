import { useMemo } from 'react';
import type { ReactNode, Ref } from 'react';
import type { DimensionValue } from 'react-native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Radius, Shadow, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

export interface DialogCardProps {
  testID: string;
  /** The widest the card may grow; a narrower screen gives it its own width less the margins. */
  maxWidth: number;
  /** Dimmed page left on either side, so on a narrow phone the card still reads as a dialog. */
  screenMargin: number;
  maxHeight?: DimensionValue;
  /** "elevated": a card lifted off the page; "primary": a panel on the page's own colour. */
  surface?: 'elevated' | 'primary';
  children: ReactNode;
  ref?: Ref<View>;
}

/** The card every dialog is drawn on: one width rule, one radius, one shadow. */
export function DialogCard({
  testID,
  maxWidth,
  screenMargin,
  maxHeight,
  surface = 'elevated',
  children,
  ref,
}: DialogCardProps) {
  const palette = useTheme();
  const styles = useMemo(() => makeStyles(palette), [palette]);
  const { width: windowWidth } = useWindowDimensions();
  return (
    <View
      ref={ref}
      testID={testID}
      style={[
        styles.card,
        surface === 'elevated' ? styles.elevated : styles.primary,
        { width: Math.min(maxWidth, windowWidth - 2 * screenMargin), maxHeight },
      ]}
    >
      {children}
    </View>
  );
}

function makeStyles(palette: Palette) {
  return StyleSheet.create({
    card: { borderRadius: Radius.lg, overflow: 'hidden', ...Shadow.md },
    elevated: {
      backgroundColor: palette.bgElevated,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: palette.borderColor,
    },
    primary: { backgroundColor: palette.bgPrimary },
  });
}
