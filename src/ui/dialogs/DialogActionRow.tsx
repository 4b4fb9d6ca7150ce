import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Radius, Spacing, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

export interface DialogAction {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}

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
  if (!primary && !secondary) return null;
  return (
    <View style={styles.row}>
      {primary ? (
        <ActionRowButton
          action={primary}
          variant="primary"
          testID="dialog-primary-action"
          styles={styles}
        />
      ) : null}
      {secondary ? (
        <ActionRowButton
          action={secondary}
          variant="secondary"
          testID="dialog-secondary-action"
          styles={styles}
        />
      ) : null}
    </View>
  );
}

interface ButtonProps {
  action: DialogAction;
  variant: 'primary' | 'secondary';
  testID: string;
  styles: ReturnType<typeof makeStyles>;
}

function ActionRowButton({ action, variant, testID, styles }: ButtonProps) {
  const disabled = action.disabled === true;
  const primary = variant === 'primary';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={action.onPress}
      style={({ pressed }) => [
        styles.button,
        primary ? styles.primary : styles.secondary,
        pressed && !disabled && (primary ? styles.primaryPressed : styles.secondaryPressed),
        disabled && styles.disabled,
      ]}
    >
      <Text style={[styles.label, primary ? styles.primaryLabel : styles.secondaryLabel]}>
        {action.label}
      </Text>
    </Pressable>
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
    button: {
      flex: 1,
      minHeight: 44,
      borderRadius: Radius.sm,
      borderWidth: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: Spacing.s2,
    },
    primary: { backgroundColor: palette.accent, borderColor: palette.accent },
    primaryPressed: { backgroundColor: palette.accentHover, borderColor: palette.accentHover },
    secondary: { backgroundColor: 'transparent', borderColor: palette.borderColor },
    secondaryPressed: { backgroundColor: palette.bgHover },
    disabled: { opacity: 0.4 },
    label: { fontSize: 15, fontWeight: '600', textAlign: 'center' },
    primaryLabel: { color: palette.textInverse },
    secondaryLabel: { color: palette.textPrimary },
  });
}
