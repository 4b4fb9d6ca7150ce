/*
 * Shows a month calendar in a modal window and writes the chosen day to the mobile view store. The
 * outer component keeps the browsed month and decides how long the window is mounted, while the
 * sheet inside it reads the current day and today and draws the grid. Browsing goes up through
 * `onShowMonth` and comes back as `shownMonth`, without touching the store. A choice updates the
 * store first and then calls `onClose`; the window fades only once the owner has lowered `open`.
 */
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { useCallback, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useCurrentDayKey } from '@/data/grid/useCurrentDayKey';
import { useMobileViewStore } from '@/data/stores/useMobileViewStore';
import { Button } from '@/ui/controls';
import { MONTH_YEAR_PATTERN, capitalizeFirst } from '@/ui/dates/datePatterns';
import { useDateLocale, useTranslation } from '@/ui/i18n';
import { useModalInsets } from '@/ui/insets';
import { notFocusable } from '@/ui/links';
import { Radius, Shadow, Spacing, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

import { dayCellLook, monthGridDays } from './monthGrid';
import { useCurrentMonth } from './useCurrentMonth';
import type { DayCellLook, DayTone } from './monthGrid';

/**
 * Monday first, in the same order as the days of the grid below; the labels are placed by position
 * alone, so a different order would put them over the wrong columns.
 */
const WEEKDAY_KEYS = [
  'mobile.weekdayMon',
  'mobile.weekdayTue',
  'mobile.weekdayWed',
  'mobile.weekdayThu',
  'mobile.weekdayFri',
  'mobile.weekdaySat',
  'mobile.weekdaySun',
] as const;

const BACKDROP_COLOR = 'rgba(15, 23, 42, 0.4)';
/** Below the top safe-area inset, clear of the top bar's month button. */
const SHEET_TOP_OFFSET = 64;
const SHEET_SIDE_MARGIN = 12;
const SHEET_MAX_WIDTH = 420;
/**
 * Half of this is the button's corner radius, which makes the pressed background a circle.
 */
const ARROW_SIZE = 36;
/**
 * Sets the width of a day cell. It must match the number of weekday labels, which share their row
 * equally, or the labels and the days no longer line up.
 */
const DAYS_PER_WEEK = 7;

export interface MobileMonthPickerProps {
  /**
   * Held by the owner; the picker never changes it. Lowering it starts the fade, and the content
   * stays mounted until that has ended.
   */
  open: boolean;
  /** Asks the owner to set `open` to false. */
  onClose: () => void;
}

/** A small month calendar over the app that chooses the current day of the phone calendar. */
export function MobileMonthPicker({ open, onClose }: MobileMonthPickerProps) {
  // Read only while shown: a closed picker draws nothing when the day moves.
  const currentMonth = useCurrentMonth(open);
  // Browsing is forgotten on close: every opening starts on the month of the current day.
  const [shownMonth, setShownMonth] = useState(currentMonth);
  // The value of `open` last dealt with. It starts equal to the prop, so a picker mounted open
  // takes its month and window from the initial states and skips the branch below.
  const [seenOpen, setSeenOpen] = useState(open);
  // The window stands from an opening until its closing has faded out. Before the first opening
  // and after each fade-out nothing is mounted: a closed window kept mounted still costs the
  // start its layers and a node of the page.
  const [mounted, setMounted] = useState(open);
  // Setting state while rendering makes React discard this pass and render again before anything
  // is shown, so an opening never flashes the month browsed last time. `setSeenOpen` ends the
  // repetition; without it the condition would stay true. Closing leaves `shownMonth` alone, so
  // the sheet does not switch months while it fades.
  if (open !== seenOpen) {
    setSeenOpen(open);
    if (open) {
      setShownMonth(currentMonth);
      setMounted(true);
    }
  }
  // Reported once the window has gone; an opening during the fade keeps it and reports nothing.
  const dismissed = useCallback(() => setMounted(false), []);

  // Must stay below the hooks, which have to run in the same order in every render. On closing,
  // `open` is false while `mounted` is still true, so the modal is drawn with `visible` false;
  // `dismissed` then brings the component here.
  if (!mounted) return null;
  return (
    <Modal
      visible={open}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
      onDismiss={open ? undefined : dismissed}
    >
      <PickerSheet shownMonth={shownMonth} onShowMonth={setShownMonth} onClose={onClose} />
    </Modal>
  );
}

interface SheetProps {
  /**
   * Kept by the parent, which sets it back to the current day's month at each opening.
   */
  shownMonth: Date;
  /**
   * Changes only the month on view; the current day stays as it is until a day is pressed.
   */
  onShowMonth: (month: Date) => void;
  onClose: () => void;
}

// Mounted only while the window is shown, so the clock of today runs only then.
function PickerSheet({ shownMonth, onShowMonth, onClose }: SheetProps) {
  const palette = useTheme();
  // Rebuilt only when the theme's palette changes, then handed down so that the arrows and cells
  // share one set of styles.
  const styles = useMemo(() => makeStyles(palette), [palette]);
  const { t } = useTranslation();
  const locale = useDateLocale();
  const insets = useModalInsets();
  const { width } = useWindowDimensions();
  const currentDay = useMobileViewStore((state) => state.currentDay);
  const setCurrentDay = useMobileViewStore((state) => state.setCurrentDay);
  // Changes when the day turns, so today's mark moves to the next cell even while the picker stays
  // open.
  const todayKey = useCurrentDayKey();
  // Depends on the month alone. A new current day or the turn of midnight changes how the cells
  // look but not which days are listed.
  const days = useMemo(() => monthGridDays(shownMonth), [shownMonth]);
  // Leaves a margin on both sides until the cap applies: a window 360 wide gives 360 - 24 = 336,
  // and one 800 wide gives 420, placed 190 from the left.
  const sheetWidth = Math.min(width - 2 * SHEET_SIDE_MARGIN, SHEET_MAX_WIDTH);

  // The views follow the current day by themselves; the mode stays and nothing is asked to scroll.
  const choose = (day: Date) => {
    // Grid days and the present moment from "Jump to today" both pass through here. Choosing 1
    // February in January's grid does not turn the sheet to February; the new month shows at the
    // next opening.
    setCurrentDay(day);
    onClose();
  };

  // The backdrop comes before the sheet, so the sheet lies on top of it and gets presses first.
  // The arrows step from the month on view, not from the current day, so repeated presses add up;
  // from December the next step lands in January of the following year.
  return (
    <View style={styles.fill}>
      <Pressable
        testID="month-picker-backdrop"
        {...notFocusable()}
        onPress={onClose}
        style={[styles.fill, styles.backdrop]}
      />
      <View
        testID="month-picker"
        {...notFocusable()}
        // Claims presses that miss the controls, so they never reach the backdrop.
        onStartShouldSetResponder={() => true}
        style={[
          styles.sheet,
          {
            top: insets.top + SHEET_TOP_OFFSET,
            left: (width - sheetWidth) / 2,
            width: sheetWidth,
          },
        ]}
      >
        <View style={styles.header}>
          <ArrowButton
            testID="month-picker-previous"
            glyph="‹"
            label={t('mobile.previousMonth')}
            onPress={() => onShowMonth(addMonths(shownMonth, -1))}
            styles={styles}
          />
          <Text testID="month-picker-title" style={styles.title} numberOfLines={1}>
            {capitalizeFirst(format(shownMonth, MONTH_YEAR_PATTERN, { locale }))}
          </Text>
          <ArrowButton
            testID="month-picker-next"
            glyph="›"
            label={t('mobile.nextMonth')}
            onPress={() => onShowMonth(addMonths(shownMonth, 1))}
            styles={styles}
          />
        </View>
        <View style={styles.row}>
          {WEEKDAY_KEYS.map((key) => (
            <Text key={key} style={styles.weekday}>
              {t(key)}
            </Text>
          ))}
        </View>
        <View style={styles.grid}>
          {days.map((day) => (
            <DayCell
              key={day.getTime()}
              day={day}
              look={dayCellLook(day, { shownMonth, currentDay, todayKey })}
              onPress={choose}
              styles={styles}
              palette={palette}
            />
          ))}
        </View>
        <View style={styles.footer}>
          {/* Its label wraps rather than cuts: the Russian one is long for a narrow phone. */}
          <Button
            testID="month-picker-today"
            variant="primary"
            label={t('mobile.jumpToToday')}
            onPress={() => choose(new Date())}
            style={styles.todayButton}
          />
          <Pressable
            testID="month-picker-close"
            accessibilityRole="button"
            onPress={onClose}
            style={({ pressed }) => [styles.closeButton, pressed && styles.pressed]}
          >
            <Text style={styles.closeLabel}>{t('mobile.close')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Derived from `makeStyles`, so a style added there is known to the arrows and cells without a
 * second list.
 */
type Styles = ReturnType<typeof makeStyles>;

interface ArrowProps {
  testID: string;
  glyph: string;
  /**
   * The accessible name, since the glyph is only a drawn angle mark that does not say which way
   * the button leads.
   */
  label: string;
  onPress: () => void;
  styles: Styles;
}

/**
 * Knows nothing of months: the caller's `onPress` holds the step, so one component serves both
 * directions.
 */
function ArrowButton({ testID, glyph, label, onPress, styles }: ArrowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
    >
      <Text style={styles.arrowGlyph}>{glyph}</Text>
    </Pressable>
  );
}

/**
 * A day has exactly one tone, already settled by `dayCellLook`: Sunday 5 April in the March grid
 * arrives as "outside" and turns grey, not red. There is no default case, so under strict type
 * checking a new tone without a colour is reported as a missing return.
 */
function toneColor(tone: DayTone, palette: Palette): string {
  switch (tone) {
    case 'current':
      // The current day sits on a circle filled with the accent colour. Today's number uses that
      // same accent as its text colour, so a day that is both must arrive as "current" or its
      // number would vanish into the circle.
      return palette.textInverse;
    case 'today':
      return palette.accent;
    case 'weekend':
      return palette.danger;
    case 'outside':
      return palette.textSecondary;
    case 'plain':
      return palette.textPrimary;
  }
}

interface CellProps {
  day: Date;
  /**
   * Worked out by the sheet from the shown month, the current day and today's key, so the cell
   * itself compares no dates.
   */
  look: DayCellLook;
  /**
   * Receives the day, which lets the sheet pass the same `choose` to every cell.
   */
  onPress: (day: Date) => void;
  styles: Styles;
  palette: Palette;
}

function DayCell({ day, look, onPress, styles, palette }: CellProps) {
  // Drives both the selected state for accessibility and the filled circle. The filled circle
  // takes precedence over the pressed background, so the inverse-coloured number keeps its
  // contrast while a finger is down.
  const isCurrent = look.tone === 'current';
  return (
    <View style={[styles.cell, look.dimmed && styles.dimmed]}>
      <Pressable
        testID={`month-picker-day-${format(day, 'yyyy-MM-dd')}`}
        accessibilityRole="button"
        accessibilityState={{ selected: isCurrent }}
        onPress={() => onPress(day)}
        style={({ pressed }) => [
          styles.circle,
          isCurrent ? styles.currentCircle : pressed ? styles.pressed : null,
        ]}
      >
        <Text
          style={[
            styles.dayNumber,
            { color: toneColor(look.tone, palette) },
            look.bold && styles.bold,
          ]}
        >
          {format(day, 'd')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Takes the palette because the colours follow the theme. Each cell is a seventh of the grid's
 * width and square, and its circle takes 84% of that: a grid 350 wide gives cells of 50 and
 * circles of 42. `dimmed` is applied to the whole cell, so circle and number fade together. In the
 * footer the close button refuses to shrink, which leaves the remaining width, and any wrapping,
 * to the today button.
 */
function makeStyles(palette: Palette) {
  return StyleSheet.create({
    fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    backdrop: { backgroundColor: BACKDROP_COLOR },
    sheet: {
      position: 'absolute',
      padding: Spacing.s2,
      gap: Spacing.s1,
      backgroundColor: palette.bgElevated,
      borderRadius: Radius.lg,
      ...Shadow.md,
    },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    title: {
      flex: 1,
      textAlign: 'center',
      fontSize: 17,
      fontWeight: '600',
      color: palette.textPrimary,
    },
    arrow: {
      width: ARROW_SIZE,
      height: ARROW_SIZE,
      borderRadius: ARROW_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    arrowGlyph: { fontSize: 22, lineHeight: 24, color: palette.textPrimary },
    pressed: { backgroundColor: palette.bgHover },
    row: { flexDirection: 'row' },
    weekday: {
      flex: 1,
      textAlign: 'center',
      fontSize: 11,
      fontWeight: '600',
      textTransform: 'uppercase',
      color: palette.textSecondary,
    },
    grid: { flexDirection: 'row', flexWrap: 'wrap' },
    cell: {
      width: `${100 / DAYS_PER_WEEK}%`,
      aspectRatio: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dimmed: { opacity: 0.6 },
    circle: {
      width: '84%',
      aspectRatio: 1,
      borderRadius: Radius.pill,
      alignItems: 'center',
      justifyContent: 'center',
    },
    currentCircle: { backgroundColor: palette.accent },
    dayNumber: { fontSize: 15 },
    bold: { fontWeight: '700' },
    footer: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s1, marginTop: Spacing.s0 },
    todayButton: { flex: 1, paddingHorizontal: Spacing.s1 },
    closeButton: {
      flexShrink: 0,
      paddingHorizontal: Spacing.s2,
      paddingVertical: Spacing.s1 + 2,
      borderRadius: Radius.md,
    },
    closeLabel: { fontSize: 15, fontWeight: '500', color: palette.textSecondary },
  });
}
