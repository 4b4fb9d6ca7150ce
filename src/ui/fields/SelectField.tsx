import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Radius, Spacing, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

import { SelectSheet } from './SelectSheet';
import type { SelectOption } from './SelectSheet';

export type { SelectOption } from './SelectSheet';

export interface SelectFieldProps {
  label: string;
  /** The chosen option's value; an option is chosen only when its value is exactly this. */
  value: string;
  /** What the field shows. The caller supplies it, so a value outside the options still reads. */
  valueLabel: string;
  options: readonly SelectOption[];
  onSelect: (value: string) => void;
  disabled?: boolean;
}

const LABEL_WIDTH = 90;

/** A labelled one-of-several choice whose options open in a bottom sheet. */
export function SelectField({
  label,
  value,
  valueLabel,
  options,
  onSelect,
  disabled = false,
}: SelectFieldProps) {
  const palette = useTheme();
  const styles = useMemo(() => makeStyles(palette), [palette]);
  const [open, setOpen] = useState(false);

  const dismiss = useCallback(() => setOpen(false), []);
  // The sheet goes first, so whatever the caller does with the choice happens with it closed.
  const pick = useCallback(
    (picked: string) => {
      setOpen(false);
      onSelect(picked);
    },
    [onSelect],
  );

  return (
    <View style={styles.row}>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [
          styles.field,
          pressed && styles.fieldPressed,
          disabled && styles.fieldDisabled,
        ]}
      >
        <Text style={styles.value} numberOfLines={1}>
          {valueLabel}
        </Text>
        <Text style={styles.caret}>▾</Text>
      </Pressable>
      <SelectSheet
        visible={open}
        title={label}
        value={value}
        options={options}
        onPick={pick}
        onDismiss={dismiss}
      />
    </View>
  );
}

function makeStyles(palette: Palette) {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s1 },
    label: { width: LABEL_WIDTH, fontSize: 14, color: palette.textSecondary },
    field: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: Spacing.s1,
      paddingVertical: Spacing.s1,
      paddingHorizontal: Spacing.s2,
      borderWidth: 1,
      borderColor: palette.borderColor,
      borderRadius: Radius.sm,
      backgroundColor: palette.bgPrimary,
    },
    fieldPressed: { backgroundColor: palette.bgHover },
    fieldDisabled: { opacity: 0.5 },
    value: { flexShrink: 1, fontSize: 15, color: palette.textPrimary },
    caret: { fontSize: 13, color: palette.textSecondary },
  });
}
