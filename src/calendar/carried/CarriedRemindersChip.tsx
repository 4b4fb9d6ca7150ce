/*
 * Shows how many reminders are overdue and opens a panel that lists them. The day key feeds the
 * list, whose ids feed the selection; entries, selection and row actions then go down to the
 * panel. Open flag and selection are held in the chip, above the panel, so closing the panel
 * doesn't take them away. The same panel element is placed by one of three layouts, two of which
 * share `Badge` as their toggle. The hooks run before the empty return, and the styles are asked
 * for after it.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pluralKey, useTranslation } from '@/ui/i18n';
import type { Palette } from '@/ui/theme';
import { alpha, BADGE_FILL_ALPHA, Radius, shadowStyle, useTheme } from '@/ui/theme';

import { useCarriedChipSelection, useCarriedRowActions } from '../reminders';
import { builtOnFirstUse } from './builtOnFirstUse';
import { CarriedRemindersPanel } from './CarriedRemindersPanel';
import { useCarriedDayKey } from './useCarriedDayKey';
import { useCarriedList } from './useCarriedList';

/**
 * `full` is a bar with the whole label and a chevron, `weekStrip` a bare number inside one day
 * cell, and `column` a short badge over a single day column.
 */
export type CarriedChipLayout = 'full' | 'weekStrip' | 'column';

/**
 * Each prop has a default, and those marked for one layout have no effect in the others.
 */
export interface CarriedRemindersChipProps {
  layout?: CarriedChipLayout;
  /** `column`: the panel hangs from the badge's right edge. */
  alignRight?: boolean;
  /** `weekStrip`: today's column among the day columns, from 0. */
  columnIndex?: number;
  /** `weekStrip`: the number of day columns. */
  columnCount?: number;
  /** `weekStrip`: the hour rail left of the day columns, in px. */
  railWidth?: number;
}

/**
 * Widens the touch area on every side: a badge at its minimum height of 20 responds over 36.
 */
const BADGE_HIT_SLOP = 8;
const FLOATING_PANEL_WIDTH = 280;

/**
 * The reminders carried over to today: a count that opens a panel where each can be ticked off,
 * marked won't do or opened, one by one or as a selection. Draws nothing while none is carried,
 * but keeps its open flag and selection for when some come back.
 */
export function CarriedRemindersChip({
  layout = 'full',
  alignRight = false,
  columnIndex = 0,
  columnCount = 7,
  railWidth = 0,
}: CarriedRemindersChipProps) {
  const theme = useTheme();
  const { t, lang } = useTranslation();
  const dayKey = useCarriedDayKey();
  const { entries, ids, byId } = useCarriedList(dayKey);
  const selection = useCarriedChipSelection(ids);
  const actions = useCarriedRowActions();
  const [open, setOpen] = useState(false);
  // Works from the previous value, so the callback keeps its identity and two presses before a
  // render cancel out.
  const toggle = useCallback(() => setOpen((was) => !was), []);

  const count = entries.length;
  // This must stay below the hooks, whose number may not change between renders, and above
  // `chipStyles()`, so that an empty chip builds no sheet.
  if (count === 0) return null;
  const styles = chipStyles();

  const countLabel = t(pluralKey('carried.count', count, lang), { count });
  // A closed panel is not mounted at all. When open, its style depends on the layout: joined to
  // the bar in `full`, floating from the badge in `column`, and unstyled in `weekStrip`, where it
  // takes its place in the flow below the strip.
  const panel = open ? (
    <CarriedRemindersPanel
      theme={theme}
      countLabel={countLabel}
      entries={entries}
      byId={byId}
      selection={selection}
      actions={actions}
      style={
        layout === 'full'
          ? styles.joinedPanel
          : layout === 'column'
            ? [styles.floatingPanel, alignRight ? styles.hangRight : styles.hangLeft]
            : null
      }
    />
  ) : null;
  // What both badge layouts pass alike; each adds its own `text`.
  const control = { open, countLabel, onToggle: toggle, theme };

  if (layout === 'full') {
    return (
      <View style={styles.full}>
        <Pressable
          testID="carried-chip-toggle"
          accessibilityRole="button"
          accessibilityLabel={countLabel}
          accessibilityState={{ expanded: open }}
          onPress={toggle}
          style={({ pressed }) => [
            styles.bar,
            {
              backgroundColor: pressed ? theme.bgHover : theme.bgSubtle,
              borderColor: open ? theme.accent : theme.borderColor,
            },
            open && styles.barOpen,
          ]}
        >
          <Text style={[styles.dot, { color: theme.warning }]}>•</Text>
          <Text numberOfLines={1} style={[styles.barLabel, { color: theme.textPrimary }]}>
            {countLabel}
          </Text>
          <Text style={[styles.chevron, { color: theme.textSecondary }]}>{open ? '⌃' : '⌄'}</Text>
        </Pressable>
        {panel}
      </View>
    );
  }

  // The spacer of `railWidth` and the equal cells reproduce the day columns, so the badge lands
  // over today. With 7 columns and `columnIndex` 2 it sits in the third cell. At least one cell is
  // made even for a count of 0, and the index must fall within the cells for a badge to appear.
  if (layout === 'weekStrip') {
    return (
      <View>
        <View style={styles.strip}>
          <View style={{ width: railWidth }} />
          {Array.from({ length: Math.max(1, columnCount) }, (_, index) => (
            <View key={index} testID="carried-strip-cell" style={styles.cell}>
              {index === columnIndex ? <Badge {...control} text={String(count)} /> : null}
            </View>
          ))}
        </View>
        {panel}
      </View>
    );
  }

  // The badge fills the column unless `alignRight` is set; then it keeps its own width at the
  // right edge, and the panel is pinned to that edge and extends leftwards.
  return (
    <View style={[styles.column, alignRight && styles.columnRight]}>
      <Badge {...control} text={t('carried.badge', { count })} stretch={!alignRight} />
      {panel}
    </View>
  );
}

/**
 * `text` is what is drawn and `countLabel` what a screen reader says: "2" on screen is still
 * announced as "2 overdue reminders".
 */
interface BadgeProps {
  theme: Palette;
  open: boolean;
  countLabel: string;
  text: string;
  stretch?: boolean;
  onToggle: () => void;
}

function Badge({ theme, open, countLabel, text, stretch = false, onToggle }: BadgeProps) {
  const styles = chipStyles();
  return (
    <Pressable
      testID="carried-chip-toggle"
      accessibilityRole="button"
      accessibilityLabel={countLabel}
      accessibilityState={{ expanded: open }}
      hitSlop={BADGE_HIT_SLOP}
      onPress={onToggle}
      style={({ pressed }) => [
        styles.badge,
        stretch && styles.badgeStretch,
        {
          backgroundColor: pressed ? theme.bgHover : alpha(theme.bgSubtle, BADGE_FILL_ALPHA),
          borderColor: open ? theme.accent : theme.borderColor,
        },
      ]}
    >
      <Text style={[styles.dot, { color: theme.warning }]}>•</Text>
      <Text numberOfLines={1} style={[styles.badgeText, { color: theme.textPrimary }]}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The factory runs at the first `chipStyles()` call and its sheet is reused afterwards, by `Badge`
 * as well. Some styles work in pairs: `barOpen` squares the bar's lower corners where
 * `joinedPanel` drops its top border and corners, and `floatingPanel` is positioned against
 * `column`, whose `zIndex` is there to lift it over its siblings.
 */
const chipStyles = builtOnFirstUse(() =>
  StyleSheet.create({
    full: { paddingHorizontal: 8, paddingVertical: 4 },
    bar: {
      minHeight: 32,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingHorizontal: 10,
      borderWidth: 1,
      borderRadius: Radius.sm,
    },
    barOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
    barLabel: { flex: 1, minWidth: 0, fontSize: 13, fontWeight: '500' },
    dot: { fontSize: 14, lineHeight: 16 },
    chevron: { fontSize: 14 },
    joinedPanel: { borderTopWidth: 0, borderTopLeftRadius: 0, borderTopRightRadius: 0 },
    strip: { flexDirection: 'row', paddingVertical: 2 },
    cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    badge: {
      minHeight: 20,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 3,
      paddingHorizontal: 6,
      borderWidth: 1,
      borderRadius: Radius.pill,
    },
    badgeStretch: { alignSelf: 'stretch' },
    badgeText: { fontSize: 11, fontWeight: '600' },
    column: { position: 'relative', zIndex: 10 },
    columnRight: { alignItems: 'flex-end' },
    floatingPanel: {
      position: 'absolute',
      top: '100%',
      marginTop: 2,
      width: FLOATING_PANEL_WIDTH,
      ...shadowStyle({ opacity: 0.14, radius: 14, offsetY: 6, elevation: 8 }),
    },
    hangLeft: { left: 0 },
    hangRight: { right: 0 },
  }),
);
