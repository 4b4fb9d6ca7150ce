import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useMobileViewStore } from '@/data/stores/useMobileViewStore';
import type { ViewMode } from '@/data/stores/useMobileViewStore';
import { useTranslation } from '@/ui/i18n';
import { Radius, Spacing, useIsMobile, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

import { SwitchOptionButton } from './SwitchOptionButton';
import { iconColor, inkStyle } from './switchInk';
import { offeredOptions, selectedView } from './viewOptions';
import type { ViewOption } from './viewOptions';

/**
 * Window width from which the selected view shows its name and the month label its year. The
 * top bar reads it from here so that both change at the same width.
 */
export const LABEL_MIN_WIDTH_PX = 400;

/** Up to this window width the options close up, so that the month title keeps its room. */
export const COMPACT_MAX_WIDTH_PX = 359;

export interface ViewSwitcherProps {
  /**
   * Whether the bar has room for the selected view's label; the month title goes first, so the
   * label gives way when both do not fit.
   */
  labelRoom?: boolean;
}

/**
 * The four calendar modes. Any press returns the calendar to today, the shown mode included.
 * Memoised: a new month title draws the bar's title, not the switcher. The row does not follow
 * the mode: each option follows whether it is the selected one, so a change of view draws the
 * two options it concerns and nothing else of the switcher.
 */
export const ViewSwitcher = memo(function ViewSwitcher({ labelRoom = true }: ViewSwitcherProps) {
  const palette = useTheme();
  const styles = useMemo(() => makeStyles(palette), [palette]);
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const isMobile = useIsMobile();
  const setMode = useMobileViewStore((state) => state.setMode);
  const options = offeredOptions(isMobile);
  const showLabel = width >= LABEL_MIN_WIDTH_PX && labelRoom;
  const compact = width <= COMPACT_MAX_WIDTH_PX;

  return (
    <View testID="view-switcher" style={[styles.row, compact && styles.rowCompact]}>
      {options.map(({ mode: optionMode, labelKey, Icon }) => (
        <Option
          key={optionMode}
          mode={optionMode}
          label={t(labelKey)}
          Icon={Icon}
          isMobile={isMobile}
          showLabel={showLabel}
          compact={compact}
          palette={palette}
          styles={styles}
          setMode={setMode}
        />
      ))}
    </View>
  );
});

type Styles = ReturnType<typeof makeStyles>;

/**
 * One option; memoised and following only whether it is selected, so that a change of view
 * redraws only the two options it concerns.
 */
const Option = memo(function Option({
  mode,
  label,
  Icon,
  isMobile,
  showLabel: labelShown,
  compact,
  palette,
  styles,
  setMode,
}: {
  mode: ViewMode;
  label: string;
  Icon: ViewOption['Icon'];
  isMobile: boolean;
  /** Whether the selected option shows its label; the others never do. */
  showLabel: boolean;
  compact: boolean;
  palette: Palette;
  styles: Styles;
  setMode: (mode: ViewMode) => void;
}) {
  const selected = useMobileViewStore((state) => selectedView(isMobile, state.mode) === mode);
  const showLabel = selected && labelShown;
  const ink = selected ? palette.accent : palette.textSecondary;
  const strokes = iconColor(ink);
  // Kept while the colour it is drawn with stays, so a change of selection leaves it alone.
  const icon = useMemo(() => <Icon color={strokes} />, [Icon, strokes]);
  return (
    <SwitchOptionButton
      testID={`view-switch-${mode}`}
      label={label}
      selected={selected}
      onPress={() => setMode(mode)}
      style={[
        styles.option,
        compact && styles.optionCompact,
        selected && styles.selected,
        inkStyle(ink),
      ]}
      pressedFill={selected ? null : palette.bgElevated}
    >
      {icon}
      {showLabel ? (
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      ) : null}
    </SwitchOptionButton>
  );
});

/** The label's type, shared with the top bar's measure of it. */
export const VIEW_LABEL_TEXT = { fontSize: 13, fontWeight: '600' } as const;
export const VIEW_LABEL_GAP = Spacing.s0;

function makeStyles(palette: Palette) {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, gap: 2 },
    option: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: VIEW_LABEL_GAP,
      height: 32,
      minWidth: 32,
      justifyContent: 'center',
      paddingHorizontal: Spacing.s1,
      borderRadius: Radius.sm,
      borderWidth: 1,
      borderColor: 'transparent',
    },
    rowCompact: { gap: 0 },
    optionCompact: { minWidth: 28, paddingHorizontal: 4 },
    selected: { backgroundColor: palette.accentLight, borderColor: palette.accent },
    label: { ...VIEW_LABEL_TEXT, color: palette.accent },
  });
}
