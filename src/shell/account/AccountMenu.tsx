/*
 * Draws the account avatar and its menu window, and runs the entry chosen there. MobileUserMenu
 * owns the state and hands MenuWindow its handlers: a dismissal only hides the window, while an
 * entry stores its action, hides the window and raises a counter whose effect runs the action
 * after the commit. The account is read above the window, so opening the menu again does not mount
 * that hook anew.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAccountInfo } from '@/account/useAccountInfo';
import { authClient } from '@/data/auth/authClient';
import { useGuideStore } from '@/onboarding';
import { useTranslation } from '@/ui/i18n';
import { useModalInsets } from '@/ui/insets';
import { notFocusable } from '@/ui/links';
import { Radius, Shadow, Spacing, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

import { BookOpenIcon, LogOutIcon, SettingsIcon } from './menuIcons';
import type { MenuIconProps } from './menuIcons';

/**
 * Serves as width and height and is halved for the corner radius: 32 gives a circle of radius 16.
 */
const AVATAR_SIZE = 32;
/** Below the top bar, measured from the top safe-area inset. */
const MENU_TOP_OFFSET = 56;
/**
 * A floor, not a fixed width: a long address may widen the menu, and no maximum is set here.
 */
const MENU_MIN_WIDTH = 240;
const ICON_SIZE = 18;
// Practically clear, but opaque enough to catch presses on every platform.
const BACKDROP_COLOR = 'rgba(0, 0, 0, 0.001)';

/**
 * The avatar at the right end of the top bar and the menu it opens: the account's address, then
 * Settings, Guide and Log out. An entry closes the menu first and acts only once it is closed.
 */
export function MobileUserMenu() {
  const palette = useTheme();
  // Keeps one sheet across openings and closings; only a new palette object rebuilds it.
  const styles = useMemo(() => makeAvatarStyles(palette), [palette]);
  const { t } = useTranslation();
  const { email, initials } = useAccountInfo();
  const openLibrary = useGuideStore((state) => state.openLibrary);

  // Goes back and forth with each opening and closing, whereas opened below only ever turns from
  // false to true.
  const [visible, setVisible] = useState(false);
  // The menu's window draws nothing on the first screen: it mounts at the first opening and
  // then stays, so that it can fade out.
  const [opened, setOpened] = useState(false);
  // The chosen entry's action waits here until the close has been committed.
  const pending = useRef<(() => void) | null>(null);
  // A count, not a flag, so each choice changes the effect's dependency: two choices take it from
  // 0 to 1 to 2, while a boolean set to true twice would run the effect once.
  const [closings, setClosings] = useState(0);
  useEffect(() => {
    // The ref is emptied before the call, so an action runs at most once. On mount it holds null
    // and the optional call does nothing.
    const action = pending.current;
    pending.current = null;
    action?.();
  }, [closings]);

  // Both updates land in one batch, so at the first opening MenuWindow mounts already visible.
  const open = useCallback(() => {
    setOpened(true);
    setVisible(true);
  }, []);
  // Leaves pending and closings alone, so dismissing the menu runs no action.
  const close = useCallback(() => setVisible(false), []);
  // The action is stored before the state updates, so the effect set off by closings finds it;
  // calling it here would run it with the menu still on screen. The two updates share a batch,
  // which ties the effect to the commit that hides the menu. If a second entry is chosen before
  // the effect has run, it replaces the first and only one acts.
  const choose = useCallback((action: () => void) => {
    pending.current = action;
    setVisible(false);
    setClosings((count) => count + 1);
  }, []);

  // The push is wrapped in a function because choose runs it later; a direct call would navigate
  // before the menu closes.
  const goToSettings = useCallback(() => choose(() => router.push('/settings')), [choose]);
  const showGuide = useCallback(() => choose(openLibrary), [choose, openLibrary]);
  // The app frame follows the change of session; a failed sign-out shows nothing.
  const logOut = useCallback(
    () => choose(() => void authClient.auth.signOut().catch(() => undefined)),
    [choose],
  );

  return (
    <>
      <Pressable
        testID="account-menu-avatar"
        accessibilityRole="button"
        accessibilityLabel={t('mobile.accountMenu')}
        onPress={open}
        hitSlop={Spacing.s0}
        style={styles.avatar}
      >
        <Text style={styles.initials}>{initials.toUpperCase()}</Text>
      </Pressable>
      {opened ? (
        <MenuWindow
          visible={visible}
          email={email}
          onClose={close}
          onSettings={goToSettings}
          onGuide={showGuide}
          onLogOut={logOut}
        />
      ) : null}
    </>
  );
}

/**
 * The three entry handlers already include the close, so the window must not call onClose for them
 * as well. A null or empty email leaves out the address line.
 */
interface MenuWindowProps {
  visible: boolean;
  email: string | null;
  onClose: () => void;
  onSettings: () => void;
  onGuide: () => void;
  onLogOut: () => void;
}

/**
 * Order matters among the children: the backdrop comes first and fills the window, and the menu is
 * drawn over it, taking the touches within its own bounds. When visible turns false this component
 * stays mounted, which gives the Modal time to fade.
 */
function MenuWindow({ visible, email, onClose, onSettings, onGuide, onLogOut }: MenuWindowProps) {
  const palette = useTheme();
  const styles = useMemo(() => makeMenuStyles(palette), [palette]);
  // Added to the menu's own offsets: a top inset of 24 puts its upper edge at 24 + 56 = 80.
  const insets = useModalInsets();
  const { t } = useTranslation();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        testID="account-menu-backdrop"
        {...notFocusable()}
        onPress={onClose}
        style={styles.backdrop}
      />
      {/* A sibling of the backdrop, so a press between the entries never reaches it. */}
      <View
        testID="account-menu"
        {...notFocusable()}
        onStartShouldSetResponder={() => true}
        style={[
          styles.menu,
          { top: insets.top + MENU_TOP_OFFSET, right: insets.right + Spacing.s1 },
        ]}
      >
        {email ? (
          <Text style={styles.email} numberOfLines={1}>
            {email}
          </Text>
        ) : null}
        <MenuEntry
          testID="account-menu-settings"
          Icon={SettingsIcon}
          label={t('mobile.settings')}
          onPress={onSettings}
          styles={styles}
          palette={palette}
        />
        <MenuEntry
          testID="account-menu-guide"
          Icon={BookOpenIcon}
          label={t('mobile.guide')}
          onPress={onGuide}
          styles={styles}
          palette={palette}
        />
        <View style={styles.divider} />
        <MenuEntry
          testID="account-menu-log-out"
          Icon={LogOutIcon}
          label={t('mobile.logOut')}
          onPress={onLogOut}
          styles={styles}
          palette={palette}
        />
      </View>
    </Modal>
  );
}

/**
 * Styles and palette are handed down, so the entries share the one sheet MenuWindow has built
 * instead of each making its own.
 */
interface EntryProps {
  testID: string;
  Icon: ComponentType<MenuIconProps>;
  label: string;
  onPress: () => void;
  styles: ReturnType<typeof makeMenuStyles>;
  palette: Palette;
}

/**
 * While the entry is not pressed the style array holds false in second place, which React Native
 * skips.
 */
function MenuEntry({ testID, Icon, label, onPress, styles, palette }: EntryProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="menuitem"
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
    >
      <Icon size={ICON_SIZE} color={palette.accent} />
      <Text style={styles.entryLabel}>{label}</Text>
    </Pressable>
  );
}

function makeAvatarStyles(palette: Palette) {
  return StyleSheet.create({
    avatar: {
      width: AVATAR_SIZE,
      height: AVATAR_SIZE,
      borderRadius: AVATAR_SIZE / 2,
      backgroundColor: palette.accent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    initials: { fontSize: 13, fontWeight: '600', color: palette.textInverse },
  });
}

/**
 * Zero on all four edges stretches the backdrop over the window. The menu has no edges here
 * because MenuWindow adds top and right from the insets at render time.
 */
function makeMenuStyles(palette: Palette) {
  return StyleSheet.create({
    backdrop: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: BACKDROP_COLOR,
    },
    menu: {
      position: 'absolute',
      minWidth: MENU_MIN_WIDTH,
      paddingVertical: Spacing.s0,
      backgroundColor: palette.bgElevated,
      borderRadius: Radius.md,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: palette.borderColor,
      ...Shadow.md,
    },
    email: {
      fontSize: 13,
      color: palette.textSecondary,
      paddingHorizontal: Spacing.s2,
      paddingTop: Spacing.s1,
      paddingBottom: Spacing.s1 + Spacing.s0,
      marginBottom: Spacing.s0,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.borderColor,
    },
    entry: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.s2,
      paddingHorizontal: Spacing.s2,
      paddingVertical: Spacing.s1 + Spacing.s0,
    },
    entryPressed: { backgroundColor: palette.bgSubtle },
    entryLabel: { fontSize: 15, color: palette.textPrimary },
    divider: {
      height: StyleSheet.hairlineWidth,
      marginVertical: Spacing.s0,
      backgroundColor: palette.borderColor,
    },
  });
}
