/*
 * Shows the selected item in a page sheet and swaps its body between a read view and an edit form.
 * The edit form's state, together with whether the item may be edited, decides which body, header
 * buttons and prompt bar appear. A save first goes through saveRule, which either leads straight
 * to a write or opens the scope dialog, whose answer returns through saveScoped. Changes made by
 * prompt, by hand or by rescheduling reach the sheet through the shared stores, so handlers update
 * or refetch those instead of keeping a copy of the item.
 */
import { useMemo, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { EditResult, OccurrenceScope, Planable } from '@/data/records';
import { refreshCalendar, useBlockStore, usePlanableStore } from '@/data/stores';
import { announceOccurrencesCleared, InfeasibleDialog, useOccurrenceConflicts } from '@/dialogs';
import { KindDetails } from '@/editing/details';
import { usePlanableEditForm } from '@/editing/editForm';
import { ScopedPromptBar } from '@/prompt/itemBar';
import { Button } from '@/ui/controls';
import { useTranslation } from '@/ui/i18n';
import { KeyboardSafeArea, useModalInsets } from '@/ui/insets';
import { Radius, Spacing, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';
import { useReviewSheetSync } from '@/prompt/review';

import { DeleteDialog } from './DeleteDialog';
import { EditScopeDialog } from './EditScopeDialog';
import { SheetEditFields } from './SheetEditFields';
import { SheetHeader } from './SheetHeader';
import {
  colourBarColor,
  findParentProject,
  isImported,
  kindLine,
  openedOccurrence,
  saveRule,
  scopeChoiceApplies,
} from './sheetFacts';
import { useQuietChange } from './useQuietChange';
import { useRespread } from './useRespread';

export interface PlanableDetailModalProps {
  /** The store's current copy of the selected item. */
  planable: Planable;
}

/**
 * Fills the required slot for onDrained, an event on which this sheet has nothing to do.
 */
const ignore = () => undefined;
/**
 * Reads the store when called, not through a hook, so it works outside rendering and keeps one
 * identity. It only changes the store; the modal goes away when its owner stops rendering this
 * component.
 */
const closeSheet = () => usePlanableStore.getState().closeModal();

/** One item read, changed by hand or through its own prompt, and deleted. */
export function PlanableDetailModal({ planable }: PlanableDetailModalProps) {
  useReviewSheetSync();
  const { t } = useTranslation();
  const palette = useTheme();
  const styles = useMemo(() => makeStyles(palette), [palette]);
  const insets = useModalInsets();
  const selectedBlockId = usePlanableStore((s) => s.selectedBlockId);
  const planables = usePlanableStore((s) => s.planables);

  const opened = openedOccurrence(planable, selectedBlockId);
  const parentProject = findParentProject(planable, planables);
  // Imported items are read-only here: this flag removes the edit and delete buttons, the prompt
  // bar and the edit form in one go.
  const canEdit = !isImported(planable);
  const scopeApplies = scopeChoiceApplies(planable, opened);

  const form = usePlanableEditForm(planable);
  const occurrences = useOccurrenceConflicts({
    onDrained: ignore,
    onCleared: (count) => announceOccurrencesCleared(count, t),
  });
  // Needs the capture function of the conflicts hook above, so the two hooks must stay in this
  // order.
  const respread = useRespread(occurrences.capture);
  // Each instance carries one fixed field change and its own running flag, so detaching from the
  // project and clearing the deadline report progress separately.
  const detach = useQuietChange({ parent_planable_id: null });
  const clearDeadline = useQuietChange({ deadline: null });
  const [deleteShown, setDeleteShown] = useState(false);
  const [scopeShown, setScopeShown] = useState(false);

  // The form can still be in edit mode when the item turns out to be imported, so both conditions
  // are checked before the fields are shown.
  const editing = form.editing && canEdit;
  const timeEdited = form.timeEditedBlockId(opened?.id ?? null);
  // A scoped save aims at the block whose time was changed, even if another one was opened: with
  // block 1 opened and block 2 moved, the target is block 2. If no such block is found, the opened
  // occurrence is used, which may be null.
  const scopeTarget = planable.blocks.find((block) => block.id === timeEdited) ?? opened;

  const onApplied = (result: EditResult) => {
    if ((result.applied ?? []).some((op) => op.op === 'delete')) {
      // Items and blocks live in separate stores, so both are cleared before the sheet closes. The
      // early return then skips the refetches below.
      usePlanableStore.getState().removePlanable(planable.id);
      useBlockStore.getState().removeBlocksByPlanable(planable.id);
      closeSheet();
      return;
    }
    void refreshCalendar();
    void usePlanableStore.getState().fetchPlanables();
  };

  const save = async () => {
    // The form holds timeEditedBlockId as a function, while the rule expects its result, an id or
    // null. The override must therefore come after the spread.
    const rule = saveRule(planable, opened, { ...form, timeEditedBlockId: timeEdited });
    if (rule.kind === 'askScope') {
      // Nothing is written yet; the edits stay in the form until the user picks a scope.
      setScopeShown(true);
    } else if (rule.kind === 'series') {
      // The whole series is saved without asking, with the rule's block as the reference. The list
      // is refetched only if the save succeeded.
      if (await form.saveEdit('all', rule.blockId)) {
        void usePlanableStore.getState().fetchPlanables();
      }
    } else {
      await form.saveEdit();
    }
  };

  const saveScoped = async (scope: OccurrenceScope) => {
    // A second tap in the dialog while a save is running is dropped here, so one choice cannot be
    // written twice.
    if (scopeTarget === null || form.saving) return;
    // After a failed save the dialog stays open and shows the form's error, so the user can choose
    // again or leave.
    if (await form.saveEdit(scope, scopeTarget.id)) {
      void usePlanableStore.getState().fetchPlanables();
      setScopeShown(false);
    }
  };

  // KindDetails is keyed by item id, so moving to the parent project remounts it and drops local
  // state that belonged to the previous item.
  const view = (
    <>
      <KindDetails
        key={planable.id}
        planable={planable}
        parentProject={parentProject}
        occurrenceBlockId={selectedBlockId}
        canEdit={canEdit}
        onOpenParent={() => {
          if (parentProject !== null) usePlanableStore.getState().selectPlanable(parentProject.id);
        }}
        onDetach={() => void detach.run(planable)}
        detaching={detach.running}
        onClearDeadline={() => void clearDeadline.run(planable)}
        clearingDeadline={clearDeadline.running}
        onSchedule={(spread) => void respread.schedule(planable, spread)}
        scheduling={respread.running}
        schedulingMode={respread.mode}
      />
      {respread.message !== '' ? (
        <View testID="detail-message" style={styles.message}>
          <Text style={styles.messageText}>{respread.message}</Text>
        </View>
      ) : null}
    </>
  );

  // Save and Cancel are both disabled during a save, so the form cannot be submitted again or
  // reset while its values are being written.
  const edit = (
    <>
      <SheetEditFields
        planable={planable}
        form={form}
        selectedBlockId={selectedBlockId}
        scopeApplies={scopeApplies}
      />
      {form.editError !== '' ? (
        <View testID="detail-edit-error" style={styles.errorBox}>
          <Text style={styles.errorText}>{form.editError}</Text>
        </View>
      ) : null}
      <View style={styles.editActions}>
        <Button
          testID="detail-save"
          label={t(form.saving ? 'sidebar.saving' : 'sidebar.saveChanges')}
          disabled={form.saving}
          onPress={() => void save()}
          style={styles.editButton}
        />
        <Button
          testID="detail-cancel"
          label={t('sidebar.cancel')}
          variant="secondary"
          disabled={form.saving}
          onPress={form.cancelEdit}
          style={styles.editButton}
        />
      </View>
    </>
  );

  return (
    <Modal visible animationType="slide" presentationStyle="pageSheet" onRequestClose={closeSheet}>
      <KeyboardSafeArea
        testID="detail-sheet-root"
        topInset={insets.top}
        bottomInset={insets.bottom}
        style={styles.sheet}
      >
        <SheetHeader
          planable={planable}
          kindLine={kindLine(planable, { opened, parentProject, selectedBlockId }, t)}
          barColor={colourBarColor(planable, planables)}
          showActions={canEdit && !editing}
          editing={editing}
          onEdit={() => form.setEditing(true)}
          onDelete={() => setDeleteShown(true)}
          onClose={closeSheet}
        />
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          keyboardShouldPersistTaps="handled"
        >
          {editing ? edit : view}
        </ScrollView>
        {canEdit && !editing ? <ScopedPromptBar planable={planable} onApplied={onApplied} /> : null}
        {deleteShown ? (
          <DeleteDialog planable={planable} opened={opened} onHide={() => setDeleteShown(false)} />
        ) : null}
        {scopeShown && scopeTarget !== null ? (
          <EditScopeDialog
            planableId={planable.id}
            target={scopeTarget}
            saving={form.saving}
            error={form.editError}
            onChoose={(scope) => void saveScoped(scope)}
            onHide={() => setScopeShown(false)}
          />
        ) : null}
        {respread.infeasible !== null ? (
          <InfeasibleDialog
            items={[respread.infeasible]}
            onClose={respread.clearInfeasible}
            onResolved={() => {
              // Clearing first unmounts the dialog; the calendar then reloads in the background.
              respread.clearInfeasible();
              void refreshCalendar();
            }}
          />
        ) : null}
        {occurrences.element}
      </KeyboardSafeArea>
    </Modal>
  );
}

function makeStyles(palette: Palette) {
  return StyleSheet.create({
    sheet: { backgroundColor: palette.bgPrimary },
    body: { flex: 1 },
    bodyContent: { gap: Spacing.s2, padding: Spacing.s2 },
    message: { padding: Spacing.s1, borderRadius: Radius.sm, backgroundColor: palette.bgSubtle },
    messageText: { fontSize: 14, color: palette.textSecondary },
    errorBox: {
      padding: Spacing.s1,
      borderRadius: Radius.sm,
      backgroundColor: palette.dangerLight,
    },
    errorText: { fontSize: 14, color: palette.danger },
    editActions: { flexDirection: 'row', gap: Spacing.s1 },
    editButton: { flex: 1 },
  });
}
