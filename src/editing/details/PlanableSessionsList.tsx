/*
 * Draws the blocks of one item as summary lines, or as cards when the item is being edited and may
 * be. The blocks to show are picked first, then body() chooses between the empty text, lines, open
 * cards and a folded window over a long list, and the outer view puts a header above them unless
 * embedded. Edits are not kept here: entries come in through blockEdits and changes leave through
 * the two update callbacks. Local state holds only which rows are opened, whether the whole list
 * is shown and when it first appeared.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NestedBlock, Planable } from '@/data/records';
import { Button } from '@/ui/controls';
import { useDateLocale, useTranslation } from '@/ui/i18n';
import type { MessageKey } from '@/ui/i18n';
import { Spacing, useTheme } from '@/ui/theme';

import type { BlockEdits, BlockTimeField } from './blockEdit';
import { SessionCard } from './SessionCard';
import { sessionDay, sessionSummary } from './sessionSummary';
import { EDIT_WINDOW_BLOCKS, sortedByStart, windowStart } from './sessionWindow';

export interface PlanableSessionsListProps {
  planable: Planable;
  editing: boolean;
  canEdit: boolean;
  /**
   * Counts only in the collapsible form, where the parent owns it: a press on the header calls
   * onToggleOpen and changes nothing here.
   */
  sessionsOpen?: boolean;
  onToggleOpen?: () => void;
  /** No header; the rows always show. */
  embedded?: boolean;
  variant?: 'list' | 'single';
  /**
   * Read by the single variant alone. Null, or an id that no block has, falls back to the first
   * block.
   */
  occurrenceBlockId?: number | null;
  fieldTestID?: string;
  /**
   * Null gives the header that counts the blocks, such as "Sessions (2)".
   */
  sectionLabelKey?: MessageKey | null;
  startLabelKey?: MessageKey;
  /**
   * Null leaves the card without an end field, as for a reminder.
   */
  endLabelKey?: MessageKey | null;
  /**
   * Form entries keyed by block id. A block without one hands its card an undefined entry.
   */
  blockEdits?: BlockEdits;
  onUpdateBlockField?: (blockId: number, field: BlockTimeField, value: string) => void;
  onUpdateBlockColor?: (blockId: number, color: string | null) => void;
}

/**
 * Default for both update callbacks, so the cards can be given a function in every case.
 */
const ignore = () => undefined;

/**
 * Gives the list variant all blocks in item order, and the single variant one block at most. An
 * item without blocks yields an empty array, never an array holding null.
 */
function rowsOf(planable: Planable, single: boolean, occurrenceBlockId: number | null) {
  if (!single) return planable.blocks;
  const block =
    planable.blocks.find((b) => b.id === occurrenceBlockId) ?? planable.blocks[0] ?? null;
  return block === null ? [] : [block];
}

/** The blocks of one item: read-only lines, or cards bound to the edit form. */
export function PlanableSessionsList({
  planable,
  editing,
  canEdit,
  sessionsOpen = true,
  onToggleOpen,
  embedded = false,
  variant = 'list',
  occurrenceBlockId = null,
  fieldTestID,
  sectionLabelKey = null,
  startLabelKey = 'sidebar.start',
  endLabelKey = 'sidebar.end',
  blockEdits = {},
  onUpdateBlockField = ignore,
  onUpdateBlockColor = ignore,
}: PlanableSessionsListProps) {
  const { t } = useTranslation();
  const locale = useDateLocale();
  const palette = useTheme();
  const [showAll, setShowAll] = useState(false);
  // Holds block ids rather than positions, so a row stays open when "Show all" changes which rows
  // are drawn and where.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set());
  // Taken once, so the window stays where it opened while the list is shown.
  const [shownAt] = useState(() => new Date());

  const single = variant === 'single';
  const rows = rowsOf(planable, single, occurrenceBlockId);
  const cards = editing && canEdit;
  // Must stay below the hooks: returning before them would change the number of hooks between
  // renders once a block is added or removed, which React does not allow.
  if (single && rows.length === 0) return null;

  const label =
    sectionLabelKey !== null
      ? t(sectionLabelKey)
      : t('sidebar.sessionsCount', { count: planable.blocks.length });
  // When this is false, sessionsOpen is ignored and the rows always show.
  const collapsible = !embedded && !editing && !single;
  const showRows = !collapsible || sessionsOpen;
  const muted = { color: palette.textMuted };

  // The header is passed only for an opened row of a long list, where it is the line that folds
  // the card again.
  const card = (block: NestedBlock, header?: ReactNode) => (
    <SessionCard
      key={block.id}
      planable={planable}
      block={block}
      entry={blockEdits[block.id]}
      when={sessionDay(block, locale)}
      startLabelKey={startLabelKey}
      endLabelKey={endLabelKey}
      onUpdateBlockField={onUpdateBlockField}
      onUpdateBlockColor={onUpdateBlockColor}
      header={header}
    />
  );

  const toggleRow = (id: number) =>
    setOpened((current) => {
      // A copy is needed because React skips the update when it gets the same Set back, even if
      // its content has changed.
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  // The line is either an item of the mapped list, which needs a key, or the header inside a card
  // that carries the key itself. Its summary is built from the saved block and ignores blockEdits,
  // so unsaved times do not show in it.
  const foldingLine = (block: NestedBlock, open: boolean) => (
    <Pressable
      key={open ? undefined : block.id}
      accessibilityRole="button"
      accessibilityLabel={t('sidebar.sessionChangeAria', { when: sessionDay(block, locale) })}
      accessibilityState={{ expanded: open }}
      onPress={() => toggleRow(block.id)}
      style={styles.foldLine}
    >
      <Text style={[styles.summary, { color: palette.textPrimary }]}>
        {sessionSummary(block, t, locale)}
      </Text>
      <Text style={{ color: palette.textSecondary }}>{open ? '▴' : '▾'}</Text>
    </Pressable>
  );

  const body = () => {
    if (rows.length === 0) {
      return <Text style={[styles.summary, muted]}>{t('sidebar.noSessions')}</Text>;
    }
    if (!cards) {
      return rows.map((block) => (
        <Text key={block.id} style={[styles.summary, { color: palette.textPrimary }]}>
          {sessionSummary(block, t, locale)}
        </Text>
      ));
    }
    if (single || rows.length <= EDIT_WINDOW_BLOCKS) return rows.map((block) => card(block));

    // Sorting comes first because the window is a slice by position. For daily blocks from 1 to 20
    // June, shown on 4 June at 9:30, the window starts at index 3, and slice(3, 11) gives 4 to 11
    // June. Short lists have returned above and keep the item order.
    const sorted = sortedByStart(rows);
    const from = windowStart(sorted, shownAt);
    const visible = showAll ? sorted : sorted.slice(from, from + EDIT_WINDOW_BLOCKS);
    return (
      <>
        <Text style={[styles.hint, muted]}>{t('sidebar.sessionsTapToChange')}</Text>
        {visible.map((block) =>
          opened.has(block.id) ? card(block, foldingLine(block, true)) : foldingLine(block, false),
        )}
        <Button
          testID="sessions-show-all"
          variant="secondary"
          label={
            showAll
              ? t('sidebar.sessionsShowFewer')
              : t('sidebar.sessionsShowAll', { count: rows.length })
          }
          onPress={() => setShowAll((on) => !on)}
        />
      </>
    );
  };

  return (
    <View testID={fieldTestID} style={styles.section}>
      {embedded ? null : collapsible ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: sessionsOpen }}
          onPress={onToggleOpen}
          style={styles.header}
        >
          <Text style={[styles.headerText, { color: palette.textPrimary }]}>{label}</Text>
          <Text style={{ color: palette.textSecondary }}>{sessionsOpen ? '▴' : '▾'}</Text>
        </Pressable>
      ) : (
        <Text style={[styles.headerText, { color: palette.textPrimary }]}>{label}</Text>
      )}
      {showRows ? body() : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: Spacing.s1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s1 },
  headerText: { fontSize: 15, fontWeight: '600' },
  summary: { fontSize: 14, lineHeight: 20, flexShrink: 1 },
  hint: { fontSize: 12 },
  foldLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.s1,
    minHeight: 36,
  },
});
