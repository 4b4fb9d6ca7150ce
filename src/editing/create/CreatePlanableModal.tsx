/*
 * Shows a modal form for one new item and carries it from the first field to the solver's final
 * answer. The form state lives here and is handed to the rows for editing and to the submission
 * hook for validation and sending. A refusal by the solver comes back as an entry in a queue of
 * dialogs, whose head is drawn together with the form; overlapping repeats take the form's place
 * instead. The modal never hides itself: each way out ends in the owner's close callback, and the
 * owner has to unmount it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { explainerKind } from '@/data/domain/explainers';
import { fieldTestID } from '@/data/domain/fieldMatrix';
import { KIND_OPTIONS } from '@/data/domain/kinds';
import type { FailedPlanable, PlanableKind } from '@/data/records';
import { reportDialogEvent } from '@/data/resources/dialogEvents';
import { useNotifyDefaultsStore } from '@/data/stores/useNotifyDefaultsStore';
import { refreshCalendar } from '@/data/stores/useRefreshCalendar';
import {
  ConflictEntryDialog,
  InfeasibleEntryDialog,
  announceOccurrencesCleared,
  collapseInfeasible,
  dialogKey,
  useOccurrenceConflicts,
  usePendingDialogs,
} from '@/dialogs';
import type { PendingDialog } from '@/dialogs';
import { KIND_INFO_BUTTON_SIZE, KindInfoButton, KindSwitcher } from '@/editing/kinds';
import { Button } from '@/ui/controls';
import { useTranslation } from '@/ui/i18n';
import { KeyboardSafeArea, useModalInsets } from '@/ui/insets';
import { Radius, Spacing, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

import { formForKind } from './createForm';
import { CreateRows } from './CreateRows';
import { useCreateSubmission } from './useCreateSubmission';

/**
 * What the owner passes in. The modal is visible for as long as it is mounted.
 */
export interface CreatePlanableModalProps {
  /**
   * Read once, for the first form. A later change of this prop does not alter the form, so the
   * owner has to mount a new modal for it, for instance through a key.
   */
  kind: PlanableKind;
  onClose: () => void;
  /** Field values of a tapped calendar slot. */
  initialStart?: string;
  /**
   * Kept for the whole life of the modal, since each change of kind seeds the fields from it
   * again.
   */
  initialEnd?: string;
}

const CLOSE_SIZE = 36;
/** The header's side paddings, the info and close buttons and the two gaps before them. */
const HEADER_RESERVE = 2 * Spacing.s2 + KIND_INFO_BUTTON_SIZE + CLOSE_SIZE + 2 * Spacing.s0;

/** The form that makes one item by hand, with the solver's answers shown inside it. */
export function CreatePlanableModal({
  kind,
  onClose,
  initialStart,
  initialEnd,
}: CreatePlanableModalProps) {
  const { t } = useTranslation();
  const palette = useTheme();
  const styles = useMemo(() => makeStyles(palette), [palette]);
  const insets = useModalInsets();
  const { width } = useWindowDimensions();
  // The function form builds the seed on the first render only; the title starts empty.
  const [form, setForm] = useState(() => formForKind(kind, '', initialStart, initialEnd));

  // Asks for the notification defaults once per mount. The form does not wait for them; the notify
  // row reads them from the store and follows when they arrive.
  useEffect(() => {
    void useNotifyDefaultsStore.getState().ensureLoaded();
  }, []);

  const queue = usePendingDialogs();
  // The dialogs check at the moment of each call that their entry still heads the queue.
  const head = useRef<PendingDialog | undefined>(undefined);
  // Has no dependency list, so the ref is brought up to date after each render.
  useEffect(() => {
    head.current = queue.current;
  });
  // Keeps one identity and reads the ref when called, so a dialog that waited for a request sees
  // the present head and not the one from the render it started in.
  const readHead = useCallback(() => head.current, []);

  // When the last overlapping repeat is settled, the calendar is refreshed and the modal closes.
  // Clearing repeats also announces how many were removed.
  const occurrences = useOccurrenceConflicts({
    onDrained: () => {
      void refreshCalendar();
      onClose();
    },
    onCleared: (count) => announceOccurrencesCleared(count, t),
  });

  // The hook works on the same form state, so its messages appear in the error box below.
  const { submit, submitting } = useCreateSubmission({
    form,
    setForm,
    t,
    // Replaces the whole queue, so a new submission leaves no entry of an earlier one behind.
    showDialog: (entry) => queue.setQueue([entry]),
    captureOccurrences: occurrences.capture,
    onClose,
  });

  // Shared by the close button, the footer button and the system's own request to close. It does
  // not stop a submission that is under way; that one runs on after the modal is gone.
  const cancel = () => {
    reportDialogEvent('create-planable', 'cancelled', { meta: { kind: form.kind } });
    onClose();
  };

  const changeKind = (next: PlanableKind) => {
    // Without this return, pressing the current kind would seed the form again and wipe the
    // fields.
    if (next === form.kind) return;
    // Seeded again from the slot the modal opened for, never from what the fields hold now.
    setForm((current) => formForKind(next, current.title, initialStart, initialEnd));
  };

  // Ends the entry at the head of the queue. The length is read before the pop: with two entries
  // waiting the modal stays for the second, with one it closes.
  const resolve = () => {
    const waiting = queue.queue.length;
    queue.pop();
    void refreshCalendar();
    if (waiting <= 1) onClose();
  };

  // What a forced placement displaced and could not place again is offered as one verdict.
  const failedReschedule = (failed: FailedPlanable[]) => {
    // Each item that lost its place becomes an infeasible entry. No free time is known for it, so
    // 0 is available, and a missing requested length counts as 0 too.
    const entries: PendingDialog[] = failed.map((item) => ({
      kind: 'infeasible',
      items: [
        {
          planableId: item.planable_id,
          planableTitle: item.title,
          requestedMinutes: item.requested_minutes ?? 0,
          availableMinutes: 0,
        },
      ],
    }));
    // The entries take the place of the conflict that led to them, so the modal stays open until
    // this verdict is closed.
    queue.replaceHead(collapseInfeasible(entries));
  };

  // Only the head of the queue is drawn; the others wait for it.
  const entry = queue.current;
  // Closing differs on purpose. A dismissed conflict only leaves the queue, so the form is there
  // again for other times; a dismissed infeasible verdict counts as resolved and can close the
  // modal. The key gives each entry a fresh dialog, so no state leaks from one to the next.
  const dialog =
    entry?.kind === 'conflict' ? (
      <ConflictEntryDialog
        key={dialogKey(entry)}
        entry={entry}
        readHead={readHead}
        onClose={queue.pop}
        onResolved={resolve}
        onFailedReschedule={failedReschedule}
      />
    ) : entry?.kind === 'infeasible' ? (
      <InfeasibleEntryDialog
        key={dialogKey(entry)}
        entry={entry}
        readHead={readHead}
        onClose={resolve}
        onResolved={resolve}
      />
    ) : null;

  // The button's text follows the kind in the form, not the prop. A kind missing from the list
  // falls back to the general label.
  const option = KIND_OPTIONS.find((candidate) => candidate.kind === form.kind);
  const submitText = t(option?.submitKey ?? 'sidebar.create');

  return (
    <Modal visible animationType="slide" presentationStyle="pageSheet" onRequestClose={cancel}>
      <KeyboardSafeArea
        testID="create-sheet-root"
        topInset={insets.top}
        bottomInset={insets.bottom}
        style={styles.sheet}
      >
        {occurrences.pending ? (
          occurrences.element
        ) : (
          <>
            <View style={styles.header}>
              <View testID={fieldTestID('kindName')} style={styles.switcher}>
                <KindSwitcher
                  value={form.kind}
                  onChange={changeKind}
                  available={width - HEADER_RESERVE}
                />
              </View>
              <KindInfoButton kind={explainerKind(form.kind)} testID="create-kind-info" />
              <Pressable
                testID="create-close"
                accessibilityRole="button"
                accessibilityLabel={t('sidebar.close')}
                onPress={cancel}
                style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
              >
                <Text style={styles.closeText}>×</Text>
              </Pressable>
            </View>
            <ScrollView
              style={styles.body}
              contentContainerStyle={styles.bodyContent}
              keyboardShouldPersistTaps="handled"
            >
              <View testID={fieldTestID('title')}>
                <TextInput
                  testID="create-title"
                  value={form.title}
                  onChangeText={(title) => setForm((current) => ({ ...current, title }))}
                  placeholder={t('sidebar.titlePlaceholder')}
                  placeholderTextColor={palette.textMuted}
                  accessibilityLabel={t('sidebar.titlePlaceholder')}
                  style={styles.title}
                />
              </View>
              <CreateRows form={form} update={setForm} />
              {form.errorText !== '' ? (
                <View testID="create-error" style={styles.errorBox}>
                  <Text style={styles.errorText}>{form.errorText}</Text>
                </View>
              ) : null}
            </ScrollView>
            <View style={styles.footer}>
              <Button
                testID="create-cancel"
                label={t('sidebar.cancel')}
                variant="secondary"
                onPress={cancel}
                style={styles.footerButton}
              />
              <Button
                testID="create-submit"
                label={submitting ? t('sidebar.creating') : submitText}
                busy={submitting}
                onPress={() => void submit()}
                style={styles.footerButton}
              />
            </View>
            {dialog}
          </>
        )}
      </KeyboardSafeArea>
    </Modal>
  );
}

/**
 * The colours come from the palette, so the sheet is built again when the theme changes; the
 * caller memoises it for that reason.
 */
function makeStyles(palette: Palette) {
  return StyleSheet.create({
    sheet: { backgroundColor: palette.bgPrimary },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.s0,
      paddingHorizontal: Spacing.s2,
      paddingVertical: Spacing.s1,
    },
    switcher: { flex: 1 },
    close: {
      width: CLOSE_SIZE,
      height: CLOSE_SIZE,
      borderRadius: CLOSE_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    closePressed: { backgroundColor: palette.bgHover },
    closeText: { fontSize: 24, color: palette.textSecondary },
    body: { flex: 1 },
    bodyContent: { gap: Spacing.s2, paddingHorizontal: Spacing.s2, paddingBottom: Spacing.s3 },
    title: {
      fontSize: 17,
      paddingVertical: Spacing.s1,
      borderBottomWidth: 1,
      borderBottomColor: palette.borderColor,
      color: palette.textPrimary,
    },
    errorBox: {
      padding: Spacing.s1,
      borderRadius: Radius.sm,
      backgroundColor: palette.dangerLight,
    },
    errorText: { fontSize: 14, color: palette.danger },
    footer: {
      flexDirection: 'row',
      gap: Spacing.s1,
      paddingHorizontal: Spacing.s2,
      paddingVertical: Spacing.s1,
      borderTopWidth: 1,
      borderTopColor: palette.borderSubtle,
    },
    footerButton: { flex: 1 },
  });
}
