/*
 * Draws the two-tab bar that switches the account page between signing in and signing up. It keeps
 * no mode of its own: the parent passes the current mode in, a press hands the pressed tab's mode
 * to onSelect, and the highlight moves only when the parent renders again with a new value.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/ui/i18n';
import type { MessageKey } from '@/ui/i18n';
import { Radius, Shadow, Spacing, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

import type { AuthMode } from './useAuthForm';

/**
 * Array order is screen order. Each mode also serves as the React key and the end of the testID,
 * giving auth-tab-signin and auth-tab-signup.
 */
const TABS: readonly { mode: AuthMode; labelKey: MessageKey }[] = [
  { mode: 'signin', labelKey: 'auth.tabSignIn' },
  { mode: 'signup', labelKey: 'auth.tabSignUp' },
];

export function AuthTabs({
  mode,
  onSelect,
}: {
  mode: AuthMode;
  onSelect: (mode: AuthMode) => void;
}) {
  const palette = useTheme();
  const styles = useMemo(() => makeStyles(palette), [palette]);
  const { t } = useTranslation();
  return (
    <View accessibilityRole="tablist" style={styles.bar}>
      {TABS.map((tab) => {
        // React Native skips false entries in a style array, so an unselected tab keeps the base
        // look, while a selected one has its later entry override it.
        const selected = tab.mode === mode;
        return (
          <Pressable
            key={tab.mode}
            testID={`auth-tab-${tab.mode}`}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onSelect(tab.mode)}
            style={[styles.tab, selected && styles.tabSelected]}
          >
            <Text style={[styles.label, selected && styles.labelSelected]}>{t(tab.labelKey)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function makeStyles(palette: Palette) {
  return StyleSheet.create({
    bar: {
      flexDirection: 'row',
      padding: 3,
      gap: 3,
      borderRadius: Radius.md,
      backgroundColor: palette.bgSubtle,
    },
    tab: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: Spacing.s1,
      borderRadius: Radius.sm + 2,
    },
    tabSelected: { backgroundColor: palette.bgPrimary, ...Shadow.sm },
    label: { fontSize: 14, fontWeight: '500', color: palette.textSecondary },
    labelSelected: { fontWeight: '700', color: palette.textPrimary },
  });
}
