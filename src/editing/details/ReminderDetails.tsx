/*
 * Shows a reminder and saves the changes made to it from the details. The occurrence id decides
 * what the done box acts on: a single block when one occurrence of a series is open, otherwise the
 * item itself. Every save goes through the one `run` from `useGuardedRequest`, so the controls
 * share a busy flag and an error line. Replies are written to the stores, and changes to the item
 * also trigger a calendar refresh.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fieldTestID } from '@/data/domain/fieldMatrix';
import { normalizeLifecycle } from '@/data/domain/reminders';
import type { Planable, PlanableUpdate, ReminderLifecycle } from '@/data/records';
import { planableRepeats } from '@/data/records';
import { patchBlockChecked } from '@/data/resources/blocks';
import { updatePlanable } from '@/data/resources/planables';
import { useBlockStore, usePlanableStore, useRefreshCalendar } from '@/data/stores';
import { ReminderConsequenceRow } from '@/editing/rows';
import { formatTime } from '@/ui/dates/dateHelpers';
import { useDateLocale, useTranslation } from '@/ui/i18n';
import { Radius, Spacing, useTheme } from '@/ui/theme';

import { DetailSection } from './DetailSection';
import { readDate, weekdayForm } from './detailDates';
import { detailText } from './detailStyles';
import { DoneCheckbox } from './DoneCheckbox';
import type { KindDetailsProps } from './kindDetailsProps';
import { RecurrenceRow } from './RecurrenceRow';
import { SmallButton } from './SmallButton';
import { useGuardedRequest } from './useGuardedRequest';

/**
 * The first block wins over the deadline, which is used only when there is no block start. With
 * neither, the moment line is left out.
 */
function momentOf(planable: Planable): Date | null {
  return readDate(planable.blocks[0]?.start ?? planable.deadline);
}

/** A reminder: done box, the won't-do card, its moment and what happens if it is not done. */
export function ReminderDetails({ planable, occurrenceBlockId, canEdit }: KindDetailsProps) {
  const { t } = useTranslation();
  const locale = useDateLocale();
  const palette = useTheme();
  const refresh = useRefreshCalendar();
  // One guard for the whole component: while a tick is being saved, "Carry again" and the
  // consequence row are disabled as well, so two saves of the same item do not overlap.
  const { busy, error, run } = useGuardedRequest();

  const lifecycle = normalizeLifecycle(planable.lifecycle);
  const repeats = planableRepeats(planable);
  // An occurrence id counts only on a repeating item. A one-off opened through its block still
  // saves its tick on the item.
  const onOccurrence = repeats && occurrenceBlockId !== null;
  // An occurrence keeps its own tick on its block; the series' record says nothing about it.
  const occurrenceTicked = useBlockStore(
    (s) => s.blocks.find((block) => block.id === occurrenceBlockId)?.checked === true,
  );
  // Both sources are compared with true, so a missing block or an unset `checked` reads as not
  // ticked.
  const ticked = onOccurrence ? occurrenceTicked : planable.checked === true;
  // A note has nothing to complete, and a series opened as a whole has no single tick to show. A
  // weekly to-do therefore gets the box only with an occurrence open, and in either case only with
  // the right to edit.
  const showsDone = canEdit && lifecycle !== 'note' && (!repeats || onOccurrence);
  const moment = momentOf(planable);

  // Sends just the fields in `update`. The store is written after the await, so a failed request
  // leaves the old item on screen.
  const savePlanable = (update: PlanableUpdate) =>
    run(async () => {
      const reply = await updatePlanable(planable.id, update);
      usePlanableStore.getState().updatePlanable(reply);
      // The refresh is handed back to `run` instead of being awaited here, so this save does not
      // wait for the calendar to load. `void` marks the promise as deliberately not awaited.
      return () => void refresh();
    });

  // Sends the opposite of the tick now shown: an unset `checked` shows as empty and is sent as
  // true.
  const toggle = () => {
    if (onOccurrence && occurrenceBlockId !== null) {
      return run(async () => {
        // Only the block store is updated and no refresh is returned, since the tick changes
        // neither the series' record nor any other block.
        const reply = await patchBlockChecked(occurrenceBlockId, !ticked);
        useBlockStore.getState().updateBlock(reply);
      });
    }
    return savePlanable({ checked: !ticked });
  };

  return (
    <View style={styles.column}>
      {showsDone ? (
        <View testID={fieldTestID('completion')}>
          <DoneCheckbox
            testID="reminder-detail-checkbox"
            ticked={ticked}
            busy={busy}
            onPress={() => void toggle()}
            accessibilityLabel={t(ticked ? 'reminder.uncheckAria' : 'reminder.checkAria')}
            label={t('reminder.done')}
          />
        </View>
      ) : null}
      {planable.dismissed === true ? (
        <View
          style={[
            styles.card,
            { borderColor: palette.borderColor, backgroundColor: palette.bgSubtle },
          ]}
        >
          <Text style={[styles.cardTitle, { color: palette.textPrimary }]}>
            {t('reminder.dismissedTitle')}
          </Text>
          <Text style={[detailText.small, { color: palette.textSecondary }]}>
            {t('reminder.dismissedBody')}
          </Text>
          <SmallButton
            testID="reminder-carry-again"
            label={t('reminder.carryAgain')}
            tone="accent"
            disabled={busy}
            onPress={() => void savePlanable({ dismissed: false })}
          />
        </View>
      ) : null}
      {moment !== null ? (
        <Text
          testID={fieldTestID('moment')}
          style={[detailText.hero, { color: palette.textPrimary }]}
        >
          {`${weekdayForm(moment, locale)} ⋅ ${formatTime(moment, locale)}`}
        </Text>
      ) : null}
      {onOccurrence && showsDone ? (
        <Text style={[detailText.small, { color: palette.textMuted }]}>
          {t('reminder.occurrenceHint')}
        </Text>
      ) : null}
      <View style={detailText.group}>
        <RecurrenceRow planable={planable} />
      </View>
      <DetailSection testID={fieldTestID('consequence')} title={t('sidebar.sectionLifecycle')}>
        <ReminderConsequenceRow
          value={lifecycle}
          repeating={repeats}
          disabled={busy}
          onChange={(value: ReminderLifecycle) => void savePlanable({ lifecycle: value })}
        />
      </DetailSection>
      {error !== null ? (
        <Text style={[detailText.small, { color: palette.danger }]}>{error}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacing.s2 },
  card: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.s2, gap: Spacing.s0 },
  cardTitle: { fontSize: 14, fontWeight: '600' },
});
