/*
 * Draws the app's outline in grey shapes, either a phone layout or a wide one with a sidebar,
 * chosen by a single prop. Both layouts hide their shapes behind one progress-bar element carrying
 * the loading label, so a screen reader meets one item instead of many blocks. Colours come from
 * the palette in force, and the style sheet built from it is cached outside the components, so
 * repeated renders and both layouts share it.
 */
import { StyleSheet, View } from 'react-native';

import { useModalInsets } from '@/ui/insets';
import { Layout, Radius, Spacing, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

import { Skeleton } from './Skeleton';

/** Fixed English on purpose: it shows before the language is known. */
export const BOOT_LOADING_LABEL = 'Loading Tymba';

const PHONE_CARDS = 4;
const SIDEBAR_ROWS = 6;
/**
 * More rows than most windows can show: 40 rows of 55 with 39 gaps of 8 make 2512 px. The
 * container clips the surplus, so the window height never has to be measured.
 */
const WIDE_ROWS = 40;

export interface AppBootSkeletonProps {
  isMobile: boolean;
}

/** The whole app's placeholder while the session (or the account record) is not yet known. */
export function AppBootSkeleton({ isMobile }: AppBootSkeletonProps) {
  return isMobile ? <PhoneBoot /> : <WideBoot />;
}

/**
 * Draws 11 shapes: two in the top bar, two in each of the four cards and one in the prompt bar.
 * The insets are set inline because the cached sheet depends on the palette alone and would keep
 * stale values.
 */
function PhoneBoot() {
  const colors = useTheme();
  const insets = useModalInsets();
  const styles = stylesFor(colors);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={BOOT_LOADING_LABEL}
      style={[
        styles.screen,
        {
          paddingTop: insets.top,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
        },
      ]}
    >
      <View style={styles.topBar}>
        <Skeleton width={89} height={21} />
        <Skeleton width={34} height={34} radius={Radius.pill} />
      </View>
      <View style={styles.body}>
        {Array.from({ length: PHONE_CARDS }, (_, i) => (
          <View key={i} style={styles.card}>
            <Skeleton width="40%" height={13} />
            <Skeleton width="80%" height={21} />
          </View>
        ))}
      </View>
      <View style={styles.promptBar}>
        <Skeleton height={34} radius={Radius.pill} />
      </View>
    </View>
  );
}

function WideBoot() {
  const colors = useTheme();
  const styles = stylesFor(colors);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={BOOT_LOADING_LABEL}
      style={[styles.screen, styles.row]}
    >
      <View style={styles.sidebar}>
        <Skeleton width={89} height={21} />
        {Array.from({ length: SIDEBAR_ROWS }, (_, i) => (
          <Skeleton key={i} height={34} />
        ))}
      </View>
      <View style={styles.main}>
        <View style={styles.topBar}>
          <Skeleton width={144} height={21} />
          <Skeleton width={89} height={21} />
        </View>
        <View style={styles.wideRows}>
          {Array.from({ length: WIDE_ROWS }, (_, i) => (
            <Skeleton key={i} height={55} />
          ))}
        </View>
      </View>
    </View>
  );
}

// One sheet per palette object, so a theme switch rebuilds it and nothing else does.
const sheets = new WeakMap<Palette, ReturnType<typeof buildStyles>>();

/**
 * Looks the sheet up by the palette's identity, not its contents. This works because `useTheme`
 * hands out the same two objects; a palette copied on each render would miss the cache every time.
 */
function stylesFor(colors: Palette) {
  let sheet = sheets.get(colors);
  if (sheet === undefined) {
    sheet = buildStyles(colors);
    sheets.set(colors, sheet);
  }
  return sheet;
}

function buildStyles(colors: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bgPrimary },
    row: { flexDirection: 'row' },
    topBar: {
      height: Layout.topbarHeight,
      paddingHorizontal: Spacing.s2,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderBottomWidth: 1,
      borderBottomColor: colors.borderSubtle,
    },
    body: { flex: 1, padding: Spacing.s2, gap: Spacing.s2 },
    card: {
      padding: Spacing.s2,
      borderRadius: Radius.md,
      backgroundColor: colors.bgSecondary,
      gap: Spacing.s1,
    },
    promptBar: {
      padding: Spacing.s2,
      borderTopWidth: 1,
      borderTopColor: colors.borderSubtle,
    },
    sidebar: {
      width: Layout.sidebarWidth,
      backgroundColor: colors.bgSecondary,
      padding: Spacing.s2,
      gap: Spacing.s1,
    },
    main: { flex: 1 },
    wideRows: { flex: 1, padding: Spacing.s2, gap: Spacing.s1, overflow: 'hidden' },
  });
}
