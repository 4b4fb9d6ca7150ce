/*
 * Draws up to two equally styled buttons in a bordered row, the primary one first. Each action
 * object supplies the label, the handler and the off state, and the row keeps no state of its own.
 * DialogShell places it after the scrolling body, so it stays in view while the body scrolls.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/controls';
import { Spacing, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

export interface DialogAction {
  label: string;
  onPress: () => void;
  /**
   * Absent means enabled, since the row compares with true.
   */
  disabled?: boolean;
}

/**
 * Null and undefined both leave the button out, so a caller can pass a conditional action
 * directly.
 */
interface Props {
  primary?: DialogAction | null;
  secondary?: DialogAction | null;
}

/**
 * The dialog's buttons. They call their handlers directly: a busy caller switches them off
 * itself, and the close guard is for the close control and the back action only.
 */
export function DialogActionRow({ primary, secondary }: Props) {
  const palette = useTheme();
  const styles = useMemo(() => makeStyles(palette), [palette]);
  // This return must stay below the hooks, which have to run in the same order on each render.
  // Returning null also drops the border and padding, so no empty strip is left.
  if (!primary && !secondary) return null;
  return (
    <View style={styles.row}>
      {primary ? (
        <Button
          testID="dialog-primary-action"
          variant="primary"
          label={primary.label}
          onPress={primary.onPress}
          disabled={primary.disabled === true}
          offLook="faded"
          style={styles.button}
        />
      ) : null}
      {secondary ? (
        <Button
          testID="dialog-secondary-action"
          variant="secondary"
          label={secondary.label}
          onPress={secondary.onPress}
          disabled={secondary.disabled === true}
          offLook="faded"
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

function makeStyles(palette: Palette) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      gap: Spacing.s1,
      paddingHorizontal: Spacing.s3,
      paddingVertical: Spacing.s2,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: palette.borderColor,
    },
    button: { flex: 1 },
  });
}
