/*
 * Collects one answer to how long an item takes, from a chip, from typed text or from the
 * bigger-project choice, then saves it and places the item. The three inputs live in separate
 * state and are reduced during render to an answer and a blocked flag. Scheduling builds the steps
 * for useScheduleMutation, which saves first and places second; the outcome goes through
 * handOnOutcome to the follow-up callbacks, or to the conflict callback when a pinned start leaves
 * no room. Cancelling deletes the item, and either kind of running request makes the dialog busy.
 */
import { addMinutes } from 'date-fns/addMinutes';
import { isValid } from 'date-fns/isValid';
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import type { Planable, RecordKind, ScheduleResult } from '@/data/records';
import { updatePlanable } from '@/data/resources/planables';
import { fetchConflicts, triggerSchedule } from '@/data/resources/scheduling';
import { parseServerDate, toLocalISOString } from '@/ui/dates/dateHelpers';
import { useDialogStyles } from '@/ui/dialogs';
import { useTranslation } from '@/ui/i18n';
import { useTheme } from '@/ui/theme';

import { handOnOutcome } from './askFollowUps';
import type { FollowUpInput, PlacingAskCallbacks } from './askFollowUps';
import { AskErrorLine, CONTINUED_TURN, PlacingAskShell } from './askParts';
import { DurationChips } from './DurationChips';
import { parseDurationMinutes } from './parseDurationMinutes';
import type { ConflictAsk, InfeasibleItem } from './pendingDialog';
import { infeasibleFromCapacity, scheduleFailureMessage } from './scheduleReplies';
import { useDeleteOnCancel } from './useDeleteOnCancel';
import { useDialogShown } from './useDialogShown';
import { useScheduleMutation } from './useScheduleMutation';

export interface DurationPromptDialogProps extends PlacingAskCallbacks {
  planableId: number;
  planableTitle: string;
  scopeStart: string;
  /** The sentence fixed the start: the length then also fixes the end. */
  startPinned: boolean;
  planableKind: RecordKind;
  /**
   * When this is left out, a pinned start with no room is treated like any other lack of room and
   * ends in the infeasible item.
   */
  onConflict?: (ask: ConflictAsk) => void;
}

/** The end that a pinned start and a length give, or null when the start cannot be read. */
function pinnedEnd(scopeStart: string, minutes: number): string | null {
  const start = parseServerDate(scopeStart);
  // A start of 09:00 with 90 minutes gives 10:30. A null leads the caller to save the length
  // without an end.
  return isValid(start) ? toLocalISOString(addMinutes(start, minutes)) : null;
}

/** Asks how long a new item takes, then places it with that length. */
export function DurationPromptDialog({
  planableId,
  planableTitle,
  scopeStart,
  startPinned,
  planableKind,
  onConflict,
  ...callbacks
}: DurationPromptDialogProps) {
  const { t } = useTranslation();
  const palette = useTheme();
  const dialogStyles = useDialogStyles();
  const { saving, error, run } = useScheduleMutation();
  // The item already exists when this dialog opens, so backing out has to delete it and not merely
  // close.
  const { cancel, deleting } = useDeleteOnCancel(planableId, callbacks.onClose);
  const [chip, setChip] = useState<number | null>(null);
  const [text, setText] = useState('');
  const [bigger, setBigger] = useState(false);

  useDialogShown('duration-prompt', { planableId });

  const typedText = text.trim() !== '';
  const typed = typedText ? parseDurationMinutes(text) : null;
  // Readable text wins over the chip: "1h 45" with the 60 chip gives 105. With "soon" this still
  // yields 60, which is why unreadable text has to block separately below.
  const answer = typed ?? chip;
  const unreadable = typedText && typed === null;
  const blocked = !bigger && (answer === null || unreadable);
  const busy = saving || deleting;

  // Choosing a length replaces the other two inputs. Clearing the chip passes null and leaves them
  // as they are.
  const chooseChip = (minutes: number | null) => {
    setChip(minutes);
    if (minutes === null) return;
    setText('');
    setBigger(false);
  };
  // The chip is kept while the user types, so emptying the field brings its length back as the
  // answer.
  const type = (next: string) => {
    setText(next);
    if (next.trim() !== '') setBigger(false);
  };
  const toggleBigger = () => {
    if (!bigger) {
      setChip(null);
      setText('');
    }
    setBigger(!bigger);
  };

  const schedule = () => {
    // The text field's submit key calls this directly, without going through the button and its
    // disabled state.
    if (blocked || busy) return;
    // Filled in by mutate and read by handOn once placing has an outcome, so the save must finish
    // before any outcome is handed on.
    let updated: Planable | null = null;
    const handOn = (outcome: FollowUpInput['outcome']) =>
      handOnOutcome(
        {
          planableId,
          planableTitle,
          openedKind: planableKind,
          updated,
          skipKindChange: bigger,
          outcome,
        },
        callbacks,
      );
    // The steps that both roads share. Either outcome goes through handOn, which compares the
    // saved item with the kind the dialog was opened for.
    const common = {
      schedule: () => triggerSchedule(planableId, null, CONTINUED_TURN),
      onSuccess: (result: ScheduleResult) => handOn({ result }),
      onInfeasible: (item: InfeasibleItem) => handOn({ infeasible: item }),
      errorMessage: (failure: unknown) => scheduleFailureMessage(failure, t),
    };
    if (bigger) {
      void run({
        ...common,
        mutate: async () => {
          // The flag is sent without a length, since the user gave none on this road.
          updated = await updatePlanable(planableId, { bigger_project: true }, CONTINUED_TURN);
        },
        buildInfeasible: () =>
          infeasibleFromCapacity({ planableId, planableTitle, fallbackRequestedMinutes: 0 }),
      });
      return;
    }
    // The blocked check above already rules this out when bigger is off; the test narrows the type
    // to a number for the code below.
    if (answer === null) return;
    const scopeEnd = startPinned ? pinnedEnd(scopeStart, answer) : null;
    // Needs both a computed end and someone to receive the conflict. Otherwise the empty object
    // leaves run with buildInfeasible alone for a lack of room.
    const conflictRoad =
      scopeEnd !== null && onConflict
        ? {
            onConflict,
            buildConflict: async (): Promise<ConflictAsk> => {
              // Asks about the very range that was saved, so the blocks found are those that
              // overlap the wanted time.
              const reply = await fetchConflicts(planableId, scopeStart, scopeEnd);
              return {
                planableId,
                planableTitle,
                scopeStart,
                scopeEnd,
                conflicts: reply.conflicts ?? [],
                reason: reply.reason ?? null,
                sleepWindowStart: reply.sleep_window_start ?? null,
                sleepWindowEnd: reply.sleep_window_end ?? null,
                minGapMinutes: reply.min_gap_minutes ?? null,
              };
            },
          }
        : {};
    void run({
      ...common,
      ...conflictRoad,
      // The conditional spread leaves scope_end out of the body altogether when there is no end,
      // rather than sending null and touching the stored value.
      mutate: async () => {
        updated = await updatePlanable(
          planableId,
          {
            total_minutes: answer,
            duration_source: 'stated',
            ...(scopeEnd !== null ? { scope_end: scopeEnd } : {}),
          },
          CONTINUED_TURN,
        );
      },
      // The chosen length stands in for the requested minutes when the capacity query gives no
      // figures.
      buildInfeasible: () =>
        infeasibleFromCapacity({ planableId, planableTitle, fallbackRequestedMinutes: answer }),
    });
  };

  return (
    <PlacingAskShell
      title={t('prompt.durationTitle', { title: planableTitle })}
      description={t('prompt.durationDescription')}
      scopeStart={scopeStart}
      busy={busy}
      saving={saving}
      blocked={blocked}
      onSchedule={schedule}
      onCancel={() => void cancel()}
    >
      <View style={dialogStyles.fieldGroup}>
        <Text style={dialogStyles.label}>{t('prompt.durationLabel')}</Text>
        <DurationChips
          value={chip}
          onChange={chooseChip}
          disabled={busy}
          biggerProject={
            planableKind === 'session' ? { selected: bigger, onPress: toggleBigger } : undefined
          }
        />
      </View>
      <View style={dialogStyles.fieldGroup}>
        <Text style={dialogStyles.label}>{t('prompt.durationFreeTextLabel')}</Text>
        <TextInput
          testID="duration-free-text"
          value={text}
          onChangeText={type}
          placeholder={t('prompt.durationFreeTextPlaceholder')}
          placeholderTextColor={palette.textMuted}
          accessibilityLabel={t('prompt.durationFreeTextLabel')}
          autoCapitalize="none"
          autoCorrect={false}
          editable={!busy}
          returnKeyType="done"
          onSubmitEditing={schedule}
          style={[dialogStyles.input, unreadable && dialogStyles.inputInvalid]}
        />
        {unreadable ? (
          <Text testID="duration-parse-error" style={dialogStyles.hintError}>
            {t('prompt.durationParseError')}
          </Text>
        ) : null}
      </View>
      <AskErrorLine text={error} />
    </PlacingAskShell>
  );
}
