/*
 * Draws one toast as a row: an accent bar, the text, an optional action button and a dismiss
 * button, ringed by a countdown when the toast is timed. The row keeps no list of its own; the
 * countdown hook and both buttons end the toast by calling `dismiss` on the store passed in. That
 * must be the store holding the toast, since an id it does not hold is ignored. Mounting the row
 * starts the toast's clock and unmounting stops it.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { useTranslation } from '@/ui/i18n';
import { Radius, Spacing, shadowStyle, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

import { CountdownRing } from './CountdownRing';
import type { Toast, ToastStore } from './createToastStore';
import { toastColors } from './toastColors';
import { useToastCountdown } from './useToastCountdown';

interface Props {
  toast: Toast;
  store: ToastStore;
}

const RING_SIZE = 28;
/**
 * With size 28 and stroke 2 the ring covers radii 12 to 14, so the 22 px dismiss button, radius
 * 11, sits inside it with 1 px to spare.
 */
const RING_STROKE = 2;
const DISMISS_SIZE = 22;

// Rises 8 px while fading in; leaving is immediate, so no exiting animation.
const entering = FadeInDown.duration(180).withInitialValues({
  opacity: 0,
  transform: [{ translateY: 8 }],
});

export function ToastItem({ toast, store }: Props) {
  const palette = useTheme();
  // The sheet depends on the palette alone, so it is rebuilt only when the theme changes, not on
  // each countdown tick; colours that vary by severity are added inline below.
  const styles = useMemo(() => makeStyles(palette), [palette]);
  const { t } = useTranslation();
  // For a sticky toast this stays 0, which would draw a full ring, so the ring below is rendered
  // only when `durationMs` is not null.
  const progress = useToastCountdown(toast, store);
  const colors = toastColors(palette, toast.severity);
  const { id, action } = toast;

  const dismiss = () => store.getState().dismiss(id);
  // The action runs before the toast goes. If `onPress` throws, `dismiss` is not reached and the
  // toast stays; if `onPress` has already dismissed it, the second call finds no such id and does
  // nothing.
  const runAction = () => {
    action?.onPress();
    dismiss();
  };

  return (
    <Animated.View
      entering={entering}
      testID={`toast-${id}`}
      style={[styles.row, { backgroundColor: colors.background }]}
    >
      <View style={[styles.accentBar, { backgroundColor: colors.accent }]} />
      <Text style={styles.text}>{toast.text}</Text>
      {action ? (
        <Pressable
          testID={`toast-action-${id}`}
          accessibilityRole="button"
          onPress={runAction}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text numberOfLines={1} style={[styles.actionLabel, { color: colors.accent }]}>
            {action.label}
          </Text>
        </Pressable>
      ) : null}
      <View style={styles.dismissFrame}>
        {toast.durationMs !== null ? (
          <View style={styles.ring}>
            <CountdownRing
              remaining={1 - progress}
              size={RING_SIZE}
              strokeWidth={RING_STROKE}
              color={colors.accent}
            />
          </View>
        ) : null}
        <Pressable
          testID={`toast-dismiss-${id}`}
          accessibilityRole="button"
          accessibilityLabel={t('prompt.dismissNoticeAria')}
          onPress={dismiss}
          hitSlop={Spacing.s0}
          style={({ pressed }) => [styles.dismiss, pressed && styles.pressed]}
        >
          <Text style={styles.dismissGlyph}>×</Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

function makeStyles(palette: Palette) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.s1,
      paddingVertical: Spacing.s1,
      paddingLeft: Spacing.s2,
      paddingRight: Spacing.s1,
      borderRadius: Radius.sm,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: palette.borderColor,
      overflow: 'hidden',
      ...shadowStyle({ opacity: 0.12, radius: 12, offsetY: 4, elevation: 6 }),
    },
    accentBar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 3 },
    text: { flex: 1, fontSize: 14, lineHeight: 19, color: palette.textPrimary },
    action: { paddingHorizontal: Spacing.s1, paddingVertical: Spacing.s0, borderRadius: Radius.xs },
    actionLabel: { fontSize: 14, fontWeight: '600' },
    dismissFrame: {
      width: RING_SIZE,
      height: RING_SIZE,
      alignItems: 'center',
      justifyContent: 'center',
    },
    ring: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
    dismiss: {
      width: DISMISS_SIZE,
      height: DISMISS_SIZE,
      borderRadius: Radius.pill,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dismissGlyph: { fontSize: 16, lineHeight: 18, color: palette.textSecondary },
    pressed: { backgroundColor: palette.bgHover },
  });
}
