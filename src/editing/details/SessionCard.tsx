/*
 * Edits one block of an item without saving anything itself: each change is reported with the
 * block's id, and the fields show the form's entry, or the block's own values where there is none.
 * A block without an end label shows no end field, so moving its start moves its end as well.
 * Start and end travel as field strings and are parsed to a date only for that calculation.
 */
import { addMinutes } from 'date-fns/addMinutes';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { NestedBlock, Planable } from '@/data/records';
import { parseFieldValue, toFieldValue, toLocalInput } from '@/ui/dates/dateHelpers';
import { DateTimeField } from '@/ui/fields/DateTimeField';
import { useTranslation } from '@/ui/i18n';
import type { MessageKey } from '@/ui/i18n';
import { Radius, Spacing, useTheme } from '@/ui/theme';

import type { BlockEdit, BlockTimeField } from './blockEdit';
import { ColorSwatches } from './ColorSwatches';

export interface SessionCardProps {
  planable: Pick<Planable, 'kind' | 'timetable_id'>;
  block: NestedBlock;
  /**
   * Undefined until the form has an entry for this block. Once there is one, its colour is taken
   * even when it is null; falling back to the block's colour would bring back one the user had
   * removed.
   */
  entry: BlockEdit | undefined;
  /** The block's day, for the spoken labels. */
  when: string;
  /**
   * The caller picks the wording of the labels, and through `endLabelKey` also whether the end can
   * be edited.
   */
  startLabelKey: MessageKey;
  /** null: the block has no end of its own and keeps its length when its start moves. */
  endLabelKey: MessageKey | null;
  onUpdateBlockField: (blockId: number, field: BlockTimeField, value: string) => void;
  onUpdateBlockColor: (blockId: number, color: string | null) => void;
  /** The folding line of a windowed list. */
  header?: ReactNode;
}

/** One block's start, end and colour, bound to the edit form's entry. */
export function SessionCard({
  planable,
  block,
  entry,
  when,
  startLabelKey,
  endLabelKey,
  onUpdateBlockField,
  onUpdateBlockColor,
  header,
}: SessionCardProps) {
  const { t } = useTranslation();
  const palette = useTheme();
  const label = [styles.label, { color: palette.textSecondary }];

  // Reports the new start first and then, if the end is not editable, the end that goes with it.
  // That makes two calls for one change, so the receiver must apply the second on top of the
  // first.
  const changeStart = (value: string) => {
    onUpdateBlockField(block.id, 'start', value);
    // With its own end field, the end belongs to the user and is not moved along.
    if (endLabelKey !== null) return;
    const start = parseFieldValue(value);
    // A value that cannot be parsed leaves the end as it was. Otherwise the length comes from the
    // block's `duration_minutes`: a 90-minute block moved to 14:00 gets 15:30 as its end.
    if (start !== null) {
      onUpdateBlockField(block.id, 'end', toFieldValue(addMinutes(start, block.duration_minutes)));
    }
  };

  return (
    <View style={[styles.card, { borderColor: palette.borderColor }]}>
      {header}
      <View style={styles.field}>
        <Text style={label}>{t(startLabelKey)}</Text>
        <DateTimeField
          value={entry?.start ?? toLocalInput(block.start)}
          onChange={changeStart}
          clearable={false}
          accessibilityLabel={t('sidebar.sessionStartAria', { when })}
        />
      </View>
      {endLabelKey !== null ? (
        <View style={styles.field}>
          <Text style={label}>{t(endLabelKey)}</Text>
          <DateTimeField
            value={entry?.end ?? toLocalInput(block.end)}
            onChange={(value) => onUpdateBlockField(block.id, 'end', value)}
            clearable={false}
            accessibilityLabel={t('sidebar.sessionEndAria', { when })}
          />
        </View>
      ) : null}
      <ColorSwatches
        planable={planable}
        color={entry ? entry.color : (block.color ?? null)}
        onPick={(color) => onUpdateBlockColor(block.id, color)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.s2, gap: Spacing.s1 },
  field: { gap: Spacing.s0 },
  label: { fontSize: 13 },
});
