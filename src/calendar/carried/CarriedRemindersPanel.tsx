/*
 * Draws the open list of carried reminders and routes presses on it to functions handed in by its
 * parent. It keeps no state of its own: the mode, the chosen ids and the running bulk action live
 * in `selection`, the verbs for a reminder in `actions`. The same two verbs serve the single rows
 * and the bulk bar, but the bar goes through `selection`, which works on ids, so each id is first
 * turned back into its record. Opening a reminder bypasses both and writes to the planable store.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CarriedReminder } from '@/data/domain/reminders';
import type { Planable } from '@/data/records';
import { usePlanableStore } from '@/data/stores';
import { tourHoldsCalendar } from '@/onboarding';
import { useTranslation } from '@/ui/i18n';
import type { Palette } from '@/ui/theme';
import { Radius } from '@/ui/theme';

import { ReminderSelectionActionBar, ReminderSelectionHeader } from '../reminders';
import type { BulkAction, CarriedChipSelection, CarriedRowActions } from '../reminders';
import { CarriedReminderRow } from './CarriedReminderRow';

export interface CarriedRemindersPanelProps {
  theme: Palette;
  countLabel: string;
  entries: readonly CarriedReminder[];
  /**
   * Keyed by the planable's own id, the one the rows select by; under another key the bulk verbs
   * would find no record.
   */
  byId: ReadonlyMap<number, Planable>;
  selection: CarriedChipSelection;
  actions: CarriedRowActions;
  style?: StyleProp<ViewStyle>;
}

/**
 * Stands outside the component so every row gets the same function on every render. Reading
 * through `getState` subscribes to nothing, so a change in the store does not redraw the panel.
 */
function openReminder(id: number) {
  if (tourHoldsCalendar()) return;
  usePlanableStore.getState().selectPlanable(id);
}

/** The open panel of the chip: header, one row per carried reminder, bulk verbs in select mode. */
export function CarriedRemindersPanel({
  theme,
  countLabel,
  entries,
  byId,
  selection,
  actions,
  style,
}: CarriedRemindersPanelProps) {
  const { t } = useTranslation();
  const { mode, busy, applyToSelection } = selection;
  const { markDone, wontDo } = actions;

  // Adapts a verb that takes a record to a selection that holds ids. With 4 and 9 chosen and 9
  // gone from the map, the verb runs for 4 and 9 yields false.
  const bulk = useCallback(
    (verb: (planable: Planable) => Promise<boolean>) =>
      // An id that left the list meanwhile counts as a failure; nothing is said either way.
      void applyToSelection((id) => {
        const planable = byId.get(id);
        return planable ? verb(planable) : false;
      }),
    [applyToSelection, byId],
  );
  const bulkActions = useMemo<BulkAction[]>(
    () => [
      {
        key: 'done',
        label: t('carried.markDone'),
        accessibilityLabel: t('carried.markDone'),
        onPress: () => bulk(markDone),
        testID: 'carried-chip-bulk-done',
      },
      {
        key: 'wontDo',
        label: t('carried.wontDo'),
        accessibilityLabel: t('carried.wontDo'),
        onPress: () => bulk(wontDo),
        testID: 'carried-chip-bulk-wontdo',
      },
    ],
    [bulk, markDone, t, wontDo],
  );

  // Drops whatever the header passes along, such as a press event, so `enterSelection` gets no
  // argument here; the rows receive the function itself.
  const onSelect = useCallback(() => selection.enterSelection(), [selection]);
  const title =
    mode === 'select' ? t('carried.selectedCount', { count: selection.selectedCount }) : countLabel;

  return (
    <View
      testID="carried-chip-panel"
      style={[
        styles.panel,
        { backgroundColor: theme.bgElevated, borderColor: theme.borderColor },
        style,
      ]}
    >
      <ReminderSelectionHeader
        theme={theme}
        mode={mode}
        title={title}
        allSelected={selection.allSelected}
        busy={busy}
        selectLabel={t('carried.select')}
        selectAllLabel={t('carried.selectAll')}
        exitAria={t('carried.exitSelectionAria')}
        onSelect={onSelect}
        onSelectAll={selection.selectAll}
        onExit={selection.exitSelection}
        selectTestID="carried-chip-select"
        selectAllTestID="carried-chip-select-all"
        exitTestID="carried-chip-exit-selection"
      />
      {entries.map((entry) => {
        // One id serves as React key, selection key and busy key, so a planable may appear only
        // once in `entries`. A row is busy during its own action and during a bulk run alike.
        const { id } = entry.planable;
        return (
          <CarriedReminderRow
            key={id}
            theme={theme}
            entry={entry}
            mode={mode}
            selected={selection.isSelected(id)}
            busy={busy || actions.isBusy(id)}
            onMarkDone={markDone}
            onWontDo={wontDo}
            onOpen={openReminder}
            onEnterSelection={selection.enterSelection}
            onToggleSelection={selection.toggleSelection}
          />
        );
      })}
      {mode === 'select' ? (
        <ReminderSelectionActionBar
          theme={theme}
          actions={bulkActions}
          disabled={selection.selectedCount === 0 || busy}
          testID="carried-chip-action-bar"
        />
      ) : null}
    </View>
  );
}

/**
 * The clipping keeps the rows' square corners inside the rounded border.
 */
const styles = StyleSheet.create({
  panel: { borderWidth: 1, borderRadius: Radius.sm, overflow: 'hidden' },
});
