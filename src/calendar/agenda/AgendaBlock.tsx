import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useReferenceSnapshotStore } from '@/data/badges';
import { getBlockColor } from '@/data/domain/colors';
import { blockProvenance, schedulerOwnsPlacement } from '@/data/domain/provenance';
import { deriveReminderPresentation } from '@/data/domain/reminders';
import type { Block } from '@/data/records';
import { useBlockReviewState } from '@/data/review';
import { usePlanableStore } from '@/data/stores';
import { tourHoldsCalendar } from '@/onboarding';
import { parseServerDate } from '@/ui/dates/dateHelpers';
import { useDateLocale, useTranslation } from '@/ui/i18n';
import type { Palette } from '@/ui/theme';
import { useThemeStore } from '@/ui/theme';

import {
  fillStyle,
  inkStyle,
  BlockRefBadge,
  freeImportOutline,
  isFreeImport,
  membershipLabel,
  membershipProjectId,
} from '../chip';
import { clockText } from '../clockText';
import { useCalendarPlanable } from '../data';
import {
  agendaCardColors,
  agendaCardOpacity,
  missedPinTitleColor,
  reviewBorderColor,
} from './agendaLook';
import type { AgendaStyles } from './agendaStyles';

export interface AgendaBlockProps {
  block: Block;
  theme: Palette;
  styles: AgendaStyles;
}

function hasPassed(block: Pick<Block, 'end'>): boolean {
  return parseServerDate(block.end).getTime() <= Date.now();
}

function useOpenFromAgenda(block: Pick<Block, 'id' | 'planable_id'>): () => void {
  const { id, planable_id: planableId } = block;
  return useCallback(() => {
    if (tourHoldsCalendar()) return;
    usePlanableStore.getState().selectPlanable(planableId, id);
  }, [id, planableId]);
}

/** One block of a day row: a card, or a slim pin row for a reminder. */
export const AgendaBlock = memo(function AgendaBlock({ block, theme, styles }: AgendaBlockProps) {
  const dark = useThemeStore((s) => s.resolved === 'dark');
  const badge = useReferenceSnapshotStore((s) => (s.active ? s.byBlockId[block.id] : undefined));
  const review = useBlockReviewState(block);
  const locale = useDateLocale();
  const { t } = useTranslation();
  const project = useCalendarPlanable(membershipProjectId(block), 'project');
  const onPress = useOpenFromAgenda(block);

  const kindColor = getBlockColor(block.kind, block.color, {
    imported: block.timetable_id != null,
  });
  const inReview = review !== 'none';
  const past = hasPassed(block);
  const reviewBorder = inReview
    ? {
        borderWidth: review === 'focused' ? 2.5 : 1.5,
        borderColor: reviewBorderColor(review, theme),
      }
    : null;

  if (block.kind === 'reminder') {
    const { missed } = deriveReminderPresentation(block, new Date());
    return (
      <Pressable
        testID={missed ? 'reminder-pin-missed' : 'reminder-pin'}
        onPress={onPress}
        style={({ pressed }) => [
          styles.pin,
          pressed && styles.pinPressed,
          reviewBorder,
          inReview && styles.pinInReview,
          { opacity: past && !inReview ? agendaCardOpacity(true, false, false, false) : 1 },
        ]}
      >
        <View style={[styles.dot, missed ? styles.dotMissed : { backgroundColor: kindColor }]} />
        <Text style={styles.pinTime}>{clockText(block.start, locale)}</Text>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.pinTitle, missed && { color: missedPinTitleColor(theme, dark) }]}
        >
          {block.title}
        </Text>
        {badge !== undefined ? <BlockRefBadge refId={badge} style={styles.pinBadge} /> : null}
      </Pressable>
    );
  }

  const colors = agendaCardColors(kindColor, theme, dark);
  const free = isFreeImport(block);
  const solverOwned = schedulerOwnsPlacement(block);
  const label = membershipLabel(block, project, t);
  return (
    <Pressable
      testID={free ? 'agenda-chip-free' : `agenda-chip-${blockProvenance(block)}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        free && !inReview
          ? freeImportOutline(kindColor, theme.bgElevated)
          : fillStyle(free ? 'transparent' : colors.fill),
        reviewBorder,
        solverOwned && [
          styles.cardSolverOwned,
          { borderLeftColor: kindColor },
          inReview && { borderStyle: 'solid' as const, borderLeftWidth: 3 },
        ],
        { opacity: agendaCardOpacity(past, free, inReview, pressed) },
      ]}
    >
      {inReview ? (
        <View
          testID={review === 'focused' ? 'agenda-review-rail-focused' : 'agenda-review-rail'}
          pointerEvents="none"
          style={[styles.reviewRail, { backgroundColor: theme.accent }]}
        />
      ) : null}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.cardTitle, inkStyle(colors.text)]}
      >
        {label.oneLine}
      </Text>
      <Text style={[styles.cardTime, inkStyle(colors.text)]}>
        {`${clockText(block.start, locale)} – ${clockText(block.end, locale)}`}
      </Text>
      {badge !== undefined ? <BlockRefBadge refId={badge} /> : null}
    </Pressable>
  );
});
