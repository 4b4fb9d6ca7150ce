import { usePathname } from 'expo-router';
import { useEffect, useLayoutEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterPaint } from '@/calendar/carousel/afterPaint';
import { authClient } from '@/data/auth/authClient';
import { useNotificationSync } from '@/data/notifications';
import { useWebSocket } from '@/data/socket';
import {
  MOBILE_BUFFER_DAYS,
  useBlockStore,
  useCalendarStore,
  useMobileViewStore,
  usePlanableStore,
  useWindowBoundsStore,
} from '@/data/stores';
import { DetailSheetSlot } from '@/editing/sheet';
import { MobileMonthPicker, MobileTopBar } from '@/shell/chrome';
import { PromptInput } from '@/prompt/cluster';
import { MobileUserMenu } from '@/shell/account/AccountMenu';
import { getWeekStart } from '@/ui/dates/dateHelpers';
import { useKeyboardInset, useModalInsets } from '@/ui/insets';
import { useTheme } from '@/ui/theme';

import { useTapToDismissKeyboard } from './useTapToDismissKeyboard';

const SETTINGS_PATH = '/settings';

// Stable, so that the socket is not reopened on every render.
const refreshAuthSession = () => authClient.auth.refreshSession();

/**
 * The frame of every signed-in screen on the phone. It keeps the live updates and the
 * notification sync running and loads what the calendar needs around the shown day.
 */
export function MobileLayout({ children }: { children: ReactNode }) {
  const [monthPickerOpen, setMonthPickerOpen] = useState(false);
  const palette = useTheme();
  const insets = useModalInsets();
  const keyboardInset = useKeyboardInset(insets.bottom);
  const onSettings = usePathname() === SETTINGS_PATH;
  const tapHandlers = useTapToDismissKeyboard();

  return (
    <View
      testID="mobile-layout-shell"
      style={[styles.shell, { backgroundColor: palette.bgSecondary, paddingBottom: keyboardInset }]}
    >
      <MobileTopBar
        onOpenMonthPicker={() => setMonthPickerOpen(true)}
        accountMenu={<MobileUserMenu />}
      />
      <View testID="mobile-layout-main" style={styles.main} {...(onSettings ? {} : tapHandlers)}>
        {children}
      </View>
      {onSettings ? null : <PromptInput />}
      <MobileMonthPicker open={monthPickerOpen} onClose={() => setMonthPickerOpen(false)} />
      <DetailSheetSlot />
      <FollowShownDay />
      <ServicesAfterFirstPaint />
    </View>
  );
}

/**
 * Starts the frame's services once the first frame with the frame drawn is on screen. Mounted
 * in the same task as the routes, their effects (the socket, the notification sync) and the store
 * writes they make would run, and draw again what they touch, before that frame could paint. The
 * first loads leave sooner, as that frame paints (`FollowShownDay`): the first screen waits on
 * them.
 */
function ServicesAfterFirstPaint() {
  const [started, setStarted] = useState(false);
  useEffect(() => (started ? undefined : afterPaint(() => setStarted(true))), [started]);
  return started ? <ShellServices /> : null;
}

/**
 * The frame's services, in a part of their own that never draws again. Last among the frame's
 * parts, so its effects still run after theirs.
 */
function ShellServices(): null {
  useWebSocket({ refreshSession: refreshAuthSession });
  useNotificationSync();
  return null;
}

/** The week follows the day; a week changed from elsewhere is brought back to the day's. */
function followDayWeek(): void {
  const { currentDay } = useMobileViewStore.getState();
  const { currentWeekStart, setWeek } = useCalendarStore.getState();
  if (getWeekStart(currentDay).getTime() !== currentWeekStart.getTime()) setWeek(currentDay);
}

function loadAroundDay(dayTime: number): void {
  const day = new Date(dayTime);
  day.setHours(0, 0, 0, 0);
  void useBlockStore.getState().ensureBlocksAround(day, MOBILE_BUFFER_DAYS);
}

/**
 * Loads the blocks around the shown day and the items, and keeps the week on the day's, from the
 * frame's own commit on: the first screen waits on them, so their requests leave as the frame's
 * first frame paints, not once that frame and the services' commit have run. It never draws
 * itself: the day and the week are followed outside React.
 */
function FollowShownDay(): null {
  useLayoutEffect(() => {
    let dayTime = useMobileViewStore.getState().currentDay.getTime();
    followDayWeek();
    // In the first frame's animation-frame turn, just before it paints: sent in the commit, a
    // quick reply could be drawn before that frame, and hold it back. The items leave with the
    // blocks, as they always have, so that their replies come in together.
    const firstLoad = requestAnimationFrame(() => {
      loadAroundDay(dayTime);
      void usePlanableStore.getState().fetchPlanables();
      void useWindowBoundsStore.getState().ensureLoaded();
    });
    // Only another day's time value counts: a new Date of the same day loads nothing.
    const offDay = useMobileViewStore.subscribe((state) => {
      const time = state.currentDay.getTime();
      if (time === dayTime) return;
      dayTime = time;
      followDayWeek();
      loadAroundDay(time);
    });
    const offWeek = useCalendarStore.subscribe((state, previous) => {
      if (state.currentWeekStart !== previous.currentWeekStart) followDayWeek();
    });
    return () => {
      cancelAnimationFrame(firstLoad);
      offDay();
      offWeek();
    };
  }, []);
  return null;
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  main: { flex: 1, flexDirection: 'column' },
});
