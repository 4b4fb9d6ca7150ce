import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Radius, Spacing, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

import { FamilyBadge } from './FamilyBadge';

export interface ActionButtonProps {
  title: string;
  desc?: string;
  onPress: () => void;
  disabled?: boolean;
  primary?: boolean;
  testID?: string;
  /** "forcing" for options that override the schedule; anything else reads as searching. */
  family?: string;
  /** "replace", "reschedule" or "overlap"; other names fall back to the family's own icon. */
  icon?: string;
}

/** One large option of a solver dialog: a title over a one-line explanation. */
export function ActionButton({
  title,
  desc,
  onPress,
  disabled = false,
  primary = false,
  testID,
  family,
  icon,
}: ActionButtonProps) {
  const palette = useTheme();
  const styles = useMemo(() => makeStyles(palette), [palette]);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.box, primary && styles.primaryBox, disabled && styles.disabled]}
    >
      <View style={styles.titleLine}>
        {family !== undefined ? (
          <FamilyBadge family={family} icon={icon} palette={palette} buttonTestID={testID} />
        ) : null}
        <Text style={[styles.title, primary && styles.primaryTitle]}>{title}</Text>
      </View>
      <Text style={styles.desc}>{desc ?? ''}</Text>
    </Pressable>
  );
}

function makeStyles(palette: Palette) {
  return StyleSheet.create({
    box: {
      borderWidth: 1,
      borderColor: palette.borderColor,
      borderRadius: Radius.md,
      paddingVertical: Spacing.s2,
      paddingHorizontal: Spacing.s2,
      gap: Spacing.s0,
    },
    primaryBox: { borderColor: palette.accent, backgroundColor: palette.accentLight },
    // Lighter than the dialog's action row (0.4): the options stay readable while one is busy.
    disabled: { opacity: 0.6 },
    titleLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s1 },
    title: { flexShrink: 1, fontSize: 15, fontWeight: '600', color: palette.textPrimary },
    primaryTitle: { color: palette.accent },
    desc: { fontSize: 13, lineHeight: 18, color: palette.textSecondary },
  });
}
