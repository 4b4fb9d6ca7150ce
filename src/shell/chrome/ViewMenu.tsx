import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { deferAfterModalClose, useEntityViewStore } from '@/lists';
import type { EntityView } from '@/lists';
import { useTranslation } from '@/ui/i18n';
import type { MessageKey } from '@/ui/i18n';
import { Radius, Spacing, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';
import { useMountAfterFirstScreen } from '@/shell/signedIn/afterFirstScreen';

import { useReducedMotionAhead } from './drawerReducedMotion';
import { ViewDrawer } from './ViewDrawer';

export const DRAWER_ENTRIES: readonly { view: EntityView; labelKey: MessageKey }[] = [
  { view: 'reminders', labelKey: 'entity.allReminders' },
  { view: 'projects', labelKey: 'entity.allProjects' },
  { view: 'stats', labelKey: 'stats.title' },
];

const BUTTON_SIZE = 36;

/**
 * The three-bar button of the top bar and its drawer of entity views. A chosen view opens only
 * once the drawer's window has gone: two modal windows changing over in one turn can leave the
 * new one hidden behind the old one. Memoised: it takes no props, and the top bar re-renders at
 * every change of view.
 */
export const ViewMenu = memo(function ViewMenu() {
  const palette = useTheme();
  const styles = useMemo(() => makeStyles(palette), [palette]);
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // The drawer (and the animation library it brings) draws nothing on the first screen.
  const drawerMounted = useMountAfterFirstScreen(open);
  useReducedMotionAhead();
  // Read only when the close has finished, so it need not cause a render.
  const chosen = useRef<EntityView | null>(null);
  const cancelScheduled = useRef<(() => void) | null>(null);

  useEffect(
    () => () => {
      cancelScheduled.current?.();
      cancelScheduled.current = null;
    },
    [],
  );

  const openDrawer = useCallback(() => {
    chosen.current = null;
    setOpen(true);
  }, []);
  const close = useCallback(() => setOpen(false), []);
  const choose = useCallback((view: EntityView) => {
    chosen.current = view;
    setOpen(false);
  }, []);

  const handOver = useCallback(() => {
    const view = chosen.current;
    if (view === null) return;
    chosen.current = null;
    cancelScheduled.current?.();
    const cancel = deferAfterModalClose(() => {
      if (cancelScheduled.current === cancel) cancelScheduled.current = null;
      useEntityViewStore.getState().open(view);
    });
    cancelScheduled.current = cancel;
  }, []);

  return (
    <>
      <Pressable
        testID="top-bar-menu"
        accessibilityRole="button"
        accessibilityLabel={t('entity.openMenu')}
        onPress={openDrawer}
        hitSlop={Spacing.s0}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <View style={styles.bar} />
        <View style={styles.bar} />
        <View style={styles.bar} />
      </Pressable>
      {drawerMounted ? (
        <ViewDrawer
          open={open}
          onClose={close}
          onClosed={handOver}
          closeLabel={t('entity.closeMenuAria')}
        >
          <DrawerEntries onChoose={choose} />
        </ViewDrawer>
      ) : null}
    </>
  );
});

/** The drawer's lists; drawn, and their styles built, only once the drawer mounts. */
function DrawerEntries({ onChoose }: { onChoose: (view: EntityView) => void }) {
  const palette = useTheme();
  const styles = useMemo(() => makeEntryStyles(palette), [palette]);
  const { t } = useTranslation();
  return (
    <View accessibilityRole="menu" style={styles.list}>
      {DRAWER_ENTRIES.map(({ view, labelKey }) => (
        <Pressable
          key={view}
          testID={`entity-view-${view}`}
          accessibilityRole="menuitem"
          onPress={() => onChoose(view)}
          style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
        >
          <Text style={styles.entryLabel}>{t(labelKey)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function makeStyles(palette: Palette) {
  return StyleSheet.create({
    button: {
      width: BUTTON_SIZE,
      height: BUTTON_SIZE,
      borderRadius: Radius.sm,
      alignItems: 'center',
      justifyContent: 'center',
      gap: 4,
      flexShrink: 0,
    },
    bar: { width: 18, height: 2, borderRadius: 1, backgroundColor: palette.textPrimary },
    pressed: { backgroundColor: palette.bgHover },
  });
}

function makeEntryStyles(palette: Palette) {
  return StyleSheet.create({
    pressed: { backgroundColor: palette.bgHover },
    list: { paddingVertical: Spacing.s1 },
    entry: { paddingHorizontal: Spacing.s3, paddingVertical: Spacing.s2 },
    entryLabel: { fontSize: 16, color: palette.textPrimary },
  });
}
