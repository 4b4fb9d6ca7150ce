/*
 * Builds the menu panel as a memoised element and hands it to the overlay host, which draws it in
 * a named slot; the component returns null in its own place. The position comes from menuGeometry,
 * fed with the anchor, the host's frame and the insets. Presses and the back button go through a
 * ref to the latest callbacks. Neither a choice nor a dismissal hides the panel: it stays until
 * the owner unmounts the component, which empties the slot.
 */
import { useEffect, useMemo, useRef } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KIND_OPTIONS } from '@/data/domain/kinds';
import type { PlanableKind } from '@/data/records';
import { useTranslation } from '@/ui/i18n';
import { useModalInsets } from '@/ui/insets';
import { useOverlay } from '@/ui/overlay';
import type { Rect } from '@/ui/overlay';
import { Radius, Shadow, useTheme } from '@/ui/theme';

import { MENU_MAX_WIDTH, MENU_MIN_WIDTH, menuGeometry } from './menuGeometry';

/**
 * Filling and emptying the overlay must use this same key, or the panel would outlive the menu.
 */
export const CREATE_MENU_SLOT = 'create-menu';

export interface CreateMenuProps {
  /** The add control's frame in the window, or null when it was not measured in time. */
  anchor: Rect | null;
  onSelect: (kind: PlanableKind) => void;
  onClose: () => void;
}

/** The four kinds of item to create, floated above everything in the overlay layer. */
export function CreateMenu({ anchor, onSelect, onClose }: CreateMenuProps) {
  const { setOverlay, hostFrame } = useOverlay();
  const insets = useModalInsets();
  const palette = useTheme();
  const { t } = useTranslation();
  // The panel reads the newest callbacks at press time, so a mount that passes new functions on
  // every render does not rebuild the overlay each time.
  const callbacks = useRef({ onSelect, onClose });
  // No dependency list, so this runs after every render and the ref follows the props.
  useEffect(() => {
    callbacks.current = { onSelect, onClose };
  });

  // Taken apart into numbers so that a new anchor object with the same x and y leaves the memo
  // below intact.
  const ax = anchor?.x;
  const ay = anchor?.y;
  // Callbacks are left out of the dependencies on purpose, since they are read through the ref.
  // Adding them would publish a new element whenever the owner passes fresh functions.
  const element = useMemo(() => {
    const place = menuGeometry(
      ax === undefined || ay === undefined ? null : { x: ax, y: ay },
      hostFrame,
      insets,
    );
    return (
      <View style={styles.layer}>
        <Pressable
          testID="create-menu-backdrop"
          accessibilityLabel={t('create.closeMenuAria')}
          style={StyleSheet.absoluteFill}
          onPress={() => callbacks.current.onClose()}
        />
        <View
          testID="create-menu"
          // Claims every touch on the panel, so one between two rows never reaches the backdrop.
          onStartShouldSetResponder={() => true}
          style={[
            styles.panel,
            Shadow.md,
            {
              left: place.left,
              bottom: place.bottom,
              backgroundColor: palette.bgElevated,
              borderColor: palette.borderSubtle,
            },
            place.maxHeight !== null && { maxHeight: place.maxHeight },
          ]}
        >
          <ScrollView bounces={false} overScrollMode="never" keyboardShouldPersistTaps="handled">
            {KIND_OPTIONS.map(({ kind, labelKey, descKey, Icon }) => (
              <Pressable
                key={kind}
                testID={`create-menu-${kind}`}
                accessibilityRole="menuitem"
                accessibilityLabel={t(labelKey)}
                onPress={() => callbacks.current.onSelect(kind)}
                style={({ pressed }) => [
                  styles.row,
                  pressed && { backgroundColor: palette.bgHover },
                ]}
              >
                <View style={[styles.iconCircle, { backgroundColor: palette.bgSubtle }]}>
                  <Icon color={palette.accent} />
                </View>
                <View style={styles.texts}>
                  <Text style={[styles.label, { color: palette.textPrimary }]}>{t(labelKey)}</Text>
                  <Text style={[styles.description, { color: palette.textSecondary }]}>
                    {t(descKey)}
                  </Text>
                </View>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    );
  }, [ax, ay, hostFrame, insets, palette, t]);

  useEffect(() => {
    setOverlay(CREATE_MENU_SLOT, element);
  }, [setOverlay, element]);
  // Kept apart from the effect above so that a changed element replaces the old one directly. A
  // cleanup up there would set the slot to null before each update.
  useEffect(() => () => setOverlay(CREATE_MENU_SLOT, null), [setOverlay]);

  // Registered once per mount; the ref keeps the handler current without subscribing again.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      callbacks.current.onClose();
      // True marks the press as handled, so it closes the menu without also navigating back or
      // leaving the app.
      return true;
    });
    return () => subscription.remove();
  }, []);

  return null;
}

/**
 * The icon's radius of 17 is half its side of 34, which makes it a circle, so change them
 * together. Hidden overflow clips a pressed row's background to the panel's rounded corners.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'box-none' },
  panel: {
    position: 'absolute',
    minWidth: MENU_MIN_WIDTH,
    maxWidth: MENU_MAX_WIDTH,
    borderWidth: 1,
    borderRadius: Radius.md,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  iconCircle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flexShrink: 1 },
  label: { fontSize: 14, fontWeight: '600' },
  description: { fontSize: 12, lineHeight: 16 },
});
