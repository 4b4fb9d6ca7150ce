/*
 * Draws one block of an agenda day: a card, or a slim pin row when the block is a reminder. Store
 * and hook values are first reduced to a few flags, which pick one kept pair of rest and pressed
 * looks. The pin row switches between the pair through a Pressable, while the card takes the rest
 * look and a separate overlay for the press. The hooks all run before the two forms part, so a
 * block that changes kind keeps their order.
 */
import type { Locale } from 'date-fns';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { PressableStateCallbackType } from 'react-native';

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

import { lightBox, lightStyles, lightText } from '@/platform/lightBox';
import type { LightStyle, LightStyleProp } from '@/platform/lightBoxTypes';

import { isFreeImport, keptForLabel, membershipLabel, membershipProjectId } from '../chip';
import { refBadge } from '../chip/BlockRefBadge';
import { chipFill, chipInk } from '../chip/chipStyles';
import { clockText } from '../clockText';
import { useCalendarPlanable } from '../data';
import {
  agendaCardColors,
  agendaCardLook,
  agendaCardOpacity,
  agendaPinLook,
  missedPinTitleColor,
} from './agendaLook';
import type { CardLookInput, PressLook } from './agendaLook';
import type { AgendaStyles } from './agendaStyles';

/**
 * The component is memoised and its look depends on theme and styles by identity, so a caller that
 * builds a new styles object on every draw loses both savings.
 */
export interface AgendaBlockProps {
  block: Block;
  theme: Palette;
  styles: AgendaStyles;
}

/**
 * A block that ends exactly now has passed: at 12:00 an end of 12:00 counts and 12:01 does not.
 * The clock is read while drawing, so a card left on screen does not fade until something draws it
 * again.
 */
function hasPassed(block: Pick<Block, 'end'>): boolean {
  return parseServerDate(block.end).getTime() <= Date.now();
}

/**
 * The loose comparison takes null and undefined alike as not imported, while an id of 0 would
 * still count as imported.
 */
function kindColorOf(block: Pick<Block, 'kind' | 'color' | 'timetable_id'>): string {
  return getBlockColor(block.kind, block.color, { imported: block.timetable_id != null });
}

/**
 * A pin's look depends on past and review alone; fill, free and solverOwned matter to cards.
 */
function pressLookOf(
  input: CardLookInput & { pin: boolean },
  theme: Palette,
  styles: AgendaStyles,
): PressLook {
  return input.pin
    ? agendaPinLook(input.past, input.review, theme, styles)
    : agendaCardLook(input, theme, styles);
}

/**
 * The callback is tied to the two ids, not to the block, so a block record replaced with the same
 * ids keeps the same handler.
 */
function useOpenFromAgenda(block: Pick<Block, 'id' | 'planable_id'>): () => void {
  const { id, planable_id: planableId } = block;
  return useCallback(() => {
    // Asked at the press and not while drawing, so a card drawn before the tour started obeys it
    // without a redraw.
    if (tourHoldsCalendar()) return;
    usePlanableStore.getState().selectPlanable(planableId, id);
  }, [id, planableId]);
}

/** One block of a day row: a card, or a slim pin row for a reminder. */
export const AgendaBlock = memo(function AgendaBlock({ block, theme, styles }: AgendaBlockProps) {
  const dark = useThemeStore((s) => s.resolved === 'dark');
  // The selector yields this block's own badge, so a change to another block's badge does not
  // redraw this card.
  const badge = useReferenceSnapshotStore((s) => (s.active ? s.byBlockId[block.id] : undefined));
  const review = useBlockReviewState(block);
  const locale = useDateLocale();
  const { t } = useTranslation();
  // The comparison passed last keeps the card still when the project changes in ways its label
  // does not show, such as new times for its other blocks.
  const project = useCalendarPlanable(membershipProjectId(block), 'project', keptForLabel);
  const onPress = useOpenFromAgenda(block);

  const kindColor = kindColorOf(block);
  const inReview = review !== 'none';
  const past = hasPassed(block);
  const pin = block.kind === 'reminder';
  const colors = agendaCardColors(kindColor, theme, dark);
  // Free and solver-owned are card notions, so a pin gets false for both.
  const free = !pin && isFreeImport(block);
  const solverOwned = !pin && schedulerOwnsPlacement(block);
  // Built once per card and look: a redraw for a badge or a press reuses every style object.
  const look = useMemo(
    () =>
      pressLookOf(
        { pin, kindColor, fill: colors.fill, free, solverOwned, past, review },
        theme,
        styles,
      ),
    [pin, past, review, theme, styles, kindColor, colors.fill, free, solverOwned],
  );
  // Returns one of two ready objects, so pressing builds no style.
  const style = useCallback(
    ({ pressed }: PressableStateCallbackType) => (pressed ? look.pressed : look.rest),
    [look],
  );

  if (pin) {
    // Missed is judged against the clock at this draw, separately from past, which looks at the
    // block's end.
    const { missed } = deriveReminderPresentation(block, new Date());
    return (
      <Pressable
        testID={missed ? 'reminder-pin-missed' : 'reminder-pin'}
        onPress={onPress}
        style={style}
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
        {badge !== undefined ? refBadge(badge, theme, cardStyles.pinBadge) : null}
      </Pressable>
    );
  }

  const label = membershipLabel(block, project, t);
  const ink = chipInk(colors.text);
  // The card, pressable included, is elements built by calls: an agenda opens on a screen of
  // cards, and each component or platform view inside a card adds to that first draw. In the
  // browser the card is one element that handles its own press and shows its pressed look.
  return lightBox(
    {
      testID: free ? 'agenda-chip-free' : `agenda-chip-${blockProvenance(block)}`,
      onPress,
      style: look.rest as LightStyleProp,
      pressedStyle: pressedCardLook(past, free, inReview),
    },
    inReview
      ? lightBox({
          testID: review === 'focused' ? 'agenda-review-rail-focused' : 'agenda-review-rail',
          pointerEvents: 'none',
          style: [cardStyles.reviewRail, chipFill(theme.accent)],
        })
      : null,
    titleLine(label.oneLine, ink),
    timeLine(block, locale, ink),
    badge !== undefined ? refBadge(badge, theme) : null,
  );
});

/**
 * Shared by the cards and keyed by opacity, so cards with the same pressed opacity get the very
 * same object and the map stays as small as the set of opacities.
 */
const pressedOpacities = new Map<number, LightStyle>();

/** What a press lays over a card: its pressed opacity, or nothing where the press shows none. */
function pressedCardLook(past: boolean, free: boolean, inReview: boolean): LightStyle | undefined {
  // The same flags are asked with and without the press. A plain card goes from 1 to 0.75 and gets
  // an overlay of 0.75; equal answers mean there is nothing to lay over.
  const opacity = agendaCardOpacity(past, free, inReview, true);
  if (opacity === agendaCardOpacity(past, free, inReview, false)) return undefined;
  let look = pressedOpacities.get(opacity);
  if (look === undefined) {
    look = { opacity };
    pressedOpacities.set(opacity, look);
  }
  return look;
}

function titleLine(text: string, ink: LightStyle) {
  return lightText({ numberOfLines: 1, style: [cardStyles.title, ink] }, text);
}

/**
 * In English a block from 13:00 to 15:00 reads 1:00pm – 3:00pm.
 */
function timeLine(block: Pick<Block, 'start' | 'end'>, locale: Locale, ink: LightStyle) {
  return lightText(
    { style: [cardStyles.time, ink] },
    `${clockText(block.start, locale)} – ${clockText(block.end, locale)}`,
  );
}

/**
 * The review rail is positioned absolutely, so the title and time do not shift when a review
 * begins. The satisfies clause checks each entry as a style while keeping its literal values in
 * the type.
 */
const cardStyles = lightStyles({
  title: { fontSize: 14, fontWeight: '600' },
  time: { fontSize: 12, opacity: 0.8, marginTop: 1 },
  reviewRail: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 3, borderRadius: 2 },
  pinBadge: { top: 4, right: 2 },
} as const satisfies Record<string, LightStyle>);
