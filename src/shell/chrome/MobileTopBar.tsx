import { router, usePathname } from 'expo-router';
import { memo, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useMobileViewStore } from '@/data/stores/useMobileViewStore';
import type { ViewMode } from '@/data/stores/useMobileViewStore';
import { useDateLocale, useTranslation } from '@/ui/i18n';
import { useModalInsets } from '@/ui/insets';
import { Radius, Spacing, useIsMobile, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

import { formatMonthLabel } from './monthLabel';
import { useCurrentMonth } from './useCurrentMonth';
import { ViewMenu } from './ViewMenu';
import { useLabelRoom } from './useLabelRoom';
import { VIEW_OPTIONS, offeredViews } from './viewOptions';
import { LABEL_MIN_WIDTH_PX, VIEW_LABEL_GAP, VIEW_LABEL_TEXT, ViewSwitcher } from './ViewSwitcher';

const SETTINGS_PATH = '/settings';
const BAR_MIN_HEIGHT = 52;

export interface MobileTopBarProps {
  onOpenMonthPicker: () => void;
  /** The account avatar and its menu, shown at the right end on every screen. */
  accountMenu?: ReactNode;
}

/** The strip at the head of every signed-in screen; it keeps no state of its own. */
export function MobileTopBar({ onOpenMonthPicker, accountMenu }: MobileTopBarProps) {
  const palette = useTheme();
  const styles = useMemo(() => makeStyles(palette), [palette]);
  const insets = useModalInsets();
  const onSettings = usePathname() === SETTINGS_PATH;

  return (
    <View testID="top-bar" style={{ paddingTop: insets.top }}>
      <View style={styles.bar}>
        <View style={styles.left}>
          {onSettings ? (
            <BackToCalendar />
          ) : (
            <CalendarControls onOpenMonthPicker={onOpenMonthPicker} styles={styles} />
          )}
        </View>
        <View style={styles.right}>{accountMenu}</View>
      </View>
    </View>
  );
}

type Styles = ReturnType<typeof makeStyles>;

/**
 * Drawer button, month title and view switcher. The selected view shows its label only where
 * the whole title still fits beside it; invisible copies of the title and of every view's label
 * give their whole widths. A change of view re-renders only this part and the switcher: the
 * drawer button, the title and the copies keep their props.
 */
function CalendarControls({
  onOpenMonthPicker,
  styles,
}: {
  onOpenMonthPicker: () => void;
  styles: Styles;
}) {
  const locale = useDateLocale();
  const { width } = useWindowDimensions();
  const isMobile = useIsMobile();
  const month = useCurrentMonth();
  const mode = useMobileViewStore((state) => state.mode);
  const monthOnly = width < LABEL_MIN_WIDTH_PX;
  const title = useMemo(
    () => formatMonthLabel(month, locale, monthOnly),
    [month, locale, monthOnly],
  );
  const { selected } = offeredViews(isMobile, mode);
  // What the switcher draws now: the measures were taken with it, so the fit is judged with it.
  const [labelShown, setLabelShown] = useState(false);
  const room = useLabelRoom(selected, labelShown);
  const showLabel = width >= LABEL_MIN_WIDTH_PX && room.fits;
  if (showLabel !== labelShown) setLabelShown(showLabel);

  return (
    <>
      <ViewMenu />
      <MonthButton
        onPress={onOpenMonthPicker}
        styles={styles}
        label={title}
        onLabelLayout={room.onMonthDrawn}
      />
      <View style={styles.switcher}>
        <ViewSwitcher labelRoom={labelShown} />
      </View>
      <View testID="top-bar-slack" style={styles.slack} onLayout={room.onSlack} />
      <Probes styles={styles} title={title} onTitle={room.onMonthWhole} onLabel={room.onLabel} />
    </>
  );
}

/** Out of the flow, unseen and unheard: the title and every view's label at their whole widths. */
const Probes = memo(function Probes({
  styles,
  title,
  onTitle,
  onLabel,
}: {
  styles: Styles;
  title: string;
  onTitle: (event: LayoutChangeEvent) => void;
  onLabel: Record<ViewMode, (event: LayoutChangeEvent) => void>;
}) {
  return (
    <View style={styles.probes} aria-hidden pointerEvents="none">
      <Text
        testID="top-bar-title-probe"
        style={styles.monthLabel}
        numberOfLines={1}
        onLayout={onTitle}
      >
        {title}
      </Text>
      <LabelProbes onLabel={onLabel} />
    </View>
  );
});

/** The views' labels do not follow the month: a step into another month draws only the title. */
const LabelProbes = memo(function LabelProbes({
  onLabel,
}: {
  onLabel: Record<ViewMode, (event: LayoutChangeEvent) => void>;
}) {
  const { t } = useTranslation();
  return VIEW_OPTIONS.map(({ mode, labelKey }) => (
    <Text
      key={mode}
      testID={`top-bar-label-probe-${mode}`}
      style={[VIEW_LABEL_TEXT, { paddingLeft: VIEW_LABEL_GAP }]}
      numberOfLines={1}
      onLayout={onLabel[mode]}
    >
      {t(labelKey)}
    </Text>
  ));
});

const MonthButton = memo(function MonthButton({
  onPress,
  styles,
  label,
  onLabelLayout,
}: {
  onPress: () => void;
  styles: Styles;
  label: string;
  onLabelLayout: (event: LayoutChangeEvent) => void;
}) {
  const { t } = useTranslation();

  return (
    <Pressable
      testID="top-bar-month"
      accessibilityRole="button"
      accessibilityLabel={t('mobile.openMonthPicker')}
      onPress={onPress}
      style={({ pressed }) => [styles.monthButton, pressed && styles.pressed]}
    >
      <Text
        testID="top-bar-title"
        style={styles.monthLabel}
        numberOfLines={1}
        ellipsizeMode="tail"
        onLayout={onLabelLayout}
      >
        {label}
      </Text>
      <Text style={styles.caret}>▾</Text>
    </Pressable>
  );
});

/** Only on the settings screen; its styles are built the first time it shows, not at start. */
function BackToCalendar() {
  const palette = useTheme();
  const styles = useMemo(() => makeBackStyles(palette), [palette]);
  const { t } = useTranslation();
  return (
    <Pressable
      testID="top-bar-back"
      accessibilityRole="button"
      accessibilityLabel={t('mobile.backToCalendar')}
      // Replaced, not popped: the calendar is the root, and going back would leave the app.
      onPress={() => router.replace('/')}
      style={({ pressed }) => [styles.back, pressed && styles.pressed]}
    >
      <Text style={styles.backGlyph}>‹</Text>
      <Text style={styles.backLabel} numberOfLines={1}>
        {t('mobile.calendar')}
      </Text>
    </Pressable>
  );
}

function makeStyles(palette: Palette) {
  return StyleSheet.create({
    bar: {
      minHeight: BAR_MIN_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: Spacing.s1,
      paddingHorizontal: Spacing.s1,
    },
    left: {
      flex: 1,
      flexShrink: 1,
      minWidth: 0,
      flexDirection: 'row',
      alignItems: 'center',
    },
    switcher: { flexShrink: 0, marginLeft: Spacing.s0 },
    slack: { flexGrow: 1, flexShrink: 1, alignSelf: 'stretch' },
    // Measures only: out of the flow, unseen and unheard.
    probes: {
      position: 'absolute',
      left: 0,
      top: 0,
      opacity: 0,
      alignItems: 'flex-start',
    },
    right: { flexShrink: 0, flexDirection: 'row', alignItems: 'center' },
    pressed: { backgroundColor: palette.bgHover },
    monthButton: {
      marginLeft: Spacing.s0,
      flexShrink: 1,
      minWidth: 0,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 3,
      paddingHorizontal: Spacing.s0,
      paddingVertical: Spacing.s0,
      borderRadius: Radius.sm,
    },
    monthLabel: { flexShrink: 1, fontSize: 17, fontWeight: '600', color: palette.textPrimary },
    caret: { flexShrink: 0, fontSize: 12, color: palette.textSecondary },
  });
}

function makeBackStyles(palette: Palette) {
  return StyleSheet.create({
    pressed: { backgroundColor: palette.bgHover },
    back: {
      flexShrink: 1,
      minWidth: 0,
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.s0,
      paddingHorizontal: Spacing.s0,
      paddingVertical: Spacing.s0,
      borderRadius: Radius.sm,
    },
    backGlyph: { fontSize: 22, lineHeight: 24, color: palette.accent },
    backLabel: { flexShrink: 1, fontSize: 16, fontWeight: '500', color: palette.accent },
  });
}
