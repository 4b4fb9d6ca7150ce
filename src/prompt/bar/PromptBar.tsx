import { useCallback, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';
import { KeyboardAvoidingView, StyleSheet, TextInput, View } from 'react-native';

import { promptLengthState } from '@/data/serverErrors';
import { useTourStore } from '@/onboarding';
import type { PromptHistoryHandle } from '@/prompt/history';
import { useTranslation } from '@/ui/i18n';
import { Spacing, shadowStyle, useIsMobile, useTheme } from '@/ui/theme';
import type { ToastStore } from '@/ui/toasts';

import { AddControl } from './AddControl';
import type { WindowFrame } from './AddControl';
import { AnchorChip } from './AnchorChip';
import { MicIcon } from './barIcons';
import { fieldMaxHeight, PHONE_SIZES, WIDE_SIZES } from './barSizes';
import { DictationRow } from './DictationRow';
import { PromptCounter } from './PromptCounter';
import { RoundButton } from './RoundButton';
import { SendControl } from './SendControl';
import { isSubmitKey } from './submitKey';
import { useBarDictation } from './useBarDictation';

/** The part of a history handle the bar walks with the arrow keys. */
export type PromptBarHistory = Pick<PromptHistoryHandle, 'recallUp' | 'recallDown' | 'resetBrowse'>;

export interface PromptBarProps {
  /** The field's text; the mount owns it. */
  value: string;
  setValue: (text: string) => void;
  /** The mount's send. The bar has already checked the tour, the lock and the length. */
  onSubmit: () => void;
  /** Where the bar's warnings go. */
  toastStore: ToastStore;
  history: PromptBarHistory;
  /** After every typed change and every dictated text; not after a recall from the history. */
  onTyped?: (text: string) => void;
  placeholder?: string;
  submitting?: boolean;
  /** The field holds the text whose send failed last. */
  error?: boolean;
  /** The field is locked. */
  disabled?: boolean;
  /** A prompt or item edit is in flight somewhere; nothing may be sent. */
  sendBlocked?: boolean;
  /** No limit means no counter and no length check. */
  charLimit?: number | null;
  /** Shows the add control; receives its frame in window coordinates, or null (see AddControl). */
  onAddPress?: (frame: WindowFrame | null) => void;
  addAriaLabel?: string;
  autoFocus?: boolean;
  /** Each change to a value other than 0 focuses the field. */
  focusRequest?: number;
  avoidKeyboard?: boolean;
  inputAriaLabel?: string;
  sendAriaLabel?: string;
  sendingAriaLabel?: string;
  onFocus?: () => void;
  onBlur?: () => void;
  onDictationStart?: () => void;
  onDictationStop?: () => void;
  /** The anchor chip shows only while this is set. */
  anchorLabel?: string | null;
  onClearAnchor?: () => void;
  clearAnchorAriaLabel?: string;
}

const LINE_BREAK = /[\r\n]/;

interface CaretField {
  setSelection?: (start: number, end: number) => void;
  setSelectionRange?: (start: number, end: number) => void;
}

// The phone's field moves its caret with `setSelection`; the browser's text area with its own.
function caretToEnd(field: unknown, at: number): void {
  const target = field as CaretField | null;
  if (typeof target?.setSelection === 'function') target.setSelection(at, at);
  else if (typeof target?.setSelectionRange === 'function') target.setSelectionRange(at, at);
}

/**
 * The input at the foot of a prompt cluster. It owns none of the text and sends nothing itself:
 * it guards a send, hands dictated text into the field and walks the history with the arrows.
 */
export function PromptBar({
  value,
  setValue,
  onSubmit,
  toastStore,
  history,
  onTyped,
  placeholder,
  submitting = false,
  error = false,
  disabled = false,
  sendBlocked = false,
  charLimit = null,
  onAddPress,
  addAriaLabel,
  autoFocus = false,
  focusRequest = 0,
  avoidKeyboard = true,
  inputAriaLabel,
  sendAriaLabel,
  sendingAriaLabel,
  onFocus,
  onBlur,
  onDictationStart,
  onDictationStop,
  anchorLabel = null,
  onClearAnchor,
  clearAnchorAriaLabel,
}: PromptBarProps) {
  const { t } = useTranslation();
  const colors = useTheme();
  const isMobile = useIsMobile();
  const sizes = isMobile ? PHONE_SIZES : WIDE_SIZES;
  const tourActive = useTourStore((s) => s.active);
  const tourWaitsForSend = useTourStore((s) => s.pulse === 'send');
  const input = useRef<TextInput>(null);

  const limit = charLimit ?? undefined;
  const length = promptLengthState(value, limit);
  const empty = value.trim() === '';
  const editable = !submitting && !disabled && !tourActive;

  const warnTooLong = useCallback(() => {
    toastStore.getState().push('warning', t('prompt.tooLong', { max: limit ?? 0 }));
  }, [toastStore, t, limit]);

  const dictation = useBarDictation({
    value,
    insert: (text) => {
      history.resetBrowse();
      setValue(text);
      onTyped?.(text);
    },
    restore: setValue,
    notify: ({ severity, text }) => toastStore.getState().push(severity, text),
    onDictationStart,
    onDictationStop,
  });
  const rowShown = dictation.listening || dictation.stopping;

  const submit = () => {
    if (tourActive) {
      onSubmit();
      return;
    }
    if (sendBlocked) return;
    if (length.over) {
      warnTooLong();
      return;
    }
    dictation.dropRecording();
    onSubmit();
  };

  // A finished stop-and-send waits for the lock to lift, and lapses if the field is emptied
  // meanwhile. It does not look at the tour: the field is locked then, so none can be asked for.
  const latestSubmit = useRef(onSubmit);
  useEffect(() => {
    latestSubmit.current = onSubmit;
  });
  const handledRequests = useRef(0);
  useEffect(() => {
    if (dictation.sendRequests === handledRequests.current) return;
    if (sendBlocked && !empty) return;
    handledRequests.current = dictation.sendRequests;
    if (empty) return;
    if (length.over) warnTooLong();
    else latestSubmit.current();
  }, [dictation.sendRequests, sendBlocked, empty, length.over, warnTooLong]);

  const latestValue = useRef(value);
  useEffect(() => {
    latestValue.current = value;
  });
  useEffect(() => {
    if (focusRequest === 0) return;
    input.current?.focus();
    caretToEnd(input.current, latestValue.current.length);
  }, [focusRequest]);

  const onChangeText = (text: string) => {
    history.resetBrowse();
    setValue(text);
    onTyped?.(text);
  };

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (isSubmitKey(event)) {
      event.preventDefault();
      submit();
      return;
    }
    const { key } = event.nativeEvent;
    if (key !== 'ArrowUp' && key !== 'ArrowDown') return;
    // A locked field still hears keys in a browser; its text must not change under a send.
    if (!editable || LINE_BREAK.test(value)) return;
    const recalled = key === 'ArrowUp' ? history.recallUp(value) : history.recallDown();
    if (recalled === null) return;
    event.preventDefault();
    setValue(recalled);
  };

  const sendEnabled = tourActive ? tourWaitsForSend : editable && !sendBlocked && !empty;
  const micShown = dictation.supported && editable && empty;
  const counterShown = limit !== undefined && !rowShown && length.counterShown;
  const counter =
    counterShown && limit !== undefined ? <PromptCounter count={length.count} max={limit} /> : null;
  const controlSize = sizes.control;

  const inputRow = rowShown ? (
    <DictationRow
      listening={dictation.listening}
      levels={dictation.levels}
      chosenStop={dictation.chosenStop}
      size={controlSize}
      onCancel={dictation.cancel}
      onStopEdit={dictation.stopAndEdit}
      onStopSend={dictation.stopAndSend}
    />
  ) : (
    <>
      {onAddPress ? (
        <AddControl
          onAddPress={onAddPress}
          accessibilityLabel={addAriaLabel ?? t('create.addAria')}
          disabled={!editable}
          size={controlSize}
        />
      ) : null}
      <TextInput
        ref={input}
        testID="prompt-input"
        value={value}
        onChangeText={onChangeText}
        onKeyPress={onKeyPress}
        onSubmitEditing={submit}
        submitBehavior="submit"
        returnKeyType="send"
        enterKeyHint="send"
        multiline
        autoCorrect
        autoCapitalize="sentences"
        autoFocus={autoFocus}
        editable={editable}
        placeholder={submitting ? t('prompt.placeholderSubmitting') : placeholder}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={inputAriaLabel ?? t('prompt.inputAria')}
        onFocus={onFocus}
        onBlur={onBlur}
        style={[
          styles.field,
          {
            color: colors.textPrimary,
            fontSize: sizes.fontSize,
            lineHeight: sizes.lineHeight,
            paddingVertical: sizes.textPadding,
            maxHeight: fieldMaxHeight(sizes),
          },
        ]}
      />
      {micShown ? (
        <RoundButton
          testID="prompt-mic"
          look="accent"
          size={controlSize}
          accessibilityLabel={t('prompt.micAria')}
          onPress={dictation.start}
        >
          <MicIcon color={colors.textInverse} />
        </RoundButton>
      ) : (
        <SendControl
          enabled={sendEnabled}
          submitting={submitting}
          accessibilityLabel={
            submitting
              ? (sendingAriaLabel ?? t('prompt.sendingAria'))
              : (sendAriaLabel ?? t('prompt.sendAria'))
          }
          onPress={submit}
          size={controlSize}
          tourActive={tourActive}
          pulsing={tourWaitsForSend}
        />
      )}
    </>
  );

  const rowLook = sizes.rowRadius
    ? {
        borderRadius: sizes.rowRadius,
        borderColor: colors.borderColor,
        ...shadowStyle({ opacity: 0.06, radius: 6, offsetY: 1, elevation: 1 }),
      }
    : { borderRadius: sizes.control / 2 + Spacing.s0, borderColor: 'transparent' };

  const bar = (
    <View
      testID="prompt-bar"
      style={[
        styles.bar,
        { backgroundColor: colors.bgElevated, borderTopColor: colors.borderSubtle },
      ]}
    >
      {anchorLabel ? (
        <View style={styles.topRow}>
          <AnchorChip
            label={anchorLabel}
            onClear={onClearAnchor}
            clearAriaLabel={clearAnchorAriaLabel ?? t('prompt.anchorClearAria')}
          />
          <View style={styles.flex} />
          {counter}
        </View>
      ) : counter ? (
        <View style={[styles.topRow, styles.counterRow]}>{counter}</View>
      ) : null}
      <View
        style={[
          styles.inputRow,
          { backgroundColor: colors.bgSubtle },
          rowLook,
          error && !rowShown ? { borderColor: colors.warning } : null,
        ]}
      >
        {inputRow}
      </View>
    </View>
  );

  return <KeyboardFrame avoid={avoidKeyboard}>{bar}</KeyboardFrame>;
}

// Padding by the part of the keyboard that covers the bar lifts it; where the window already
// shrinks for the keyboard nothing is covered and nothing is added.
function KeyboardFrame({ avoid, children }: { avoid: boolean; children: ReactNode }) {
  if (!avoid) return <View>{children}</View>;
  return <KeyboardAvoidingView behavior="padding">{children}</KeyboardAvoidingView>;
}

const styles = StyleSheet.create({
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: Spacing.s1,
    paddingTop: Spacing.s0,
    paddingBottom: Spacing.s1,
    gap: Spacing.s0,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s1 },
  counterRow: { justifyContent: 'flex-end' },
  flex: { flex: 1 },
  inputRow: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: Spacing.s0,
    paddingHorizontal: Spacing.s0,
    paddingVertical: Spacing.s0 - 1,
    borderWidth: 1,
  },
  field: { flex: 1, paddingHorizontal: Spacing.s0, textAlignVertical: 'top' },
});
