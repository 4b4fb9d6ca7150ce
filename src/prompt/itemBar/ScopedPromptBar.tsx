/*
 * Assembles the prompt bar of a single item: its toasts, a row of actions or the review controls,
 * the text field and, while an edit waits for a yes, the overlap dialog. useItemBar supplies the
 * field's value, the sending state, the error and the overlap, which are passed down as props
 * while the children's events go back to it. The toast store and the history handle are made here,
 * so that the hook and the controls work on the same ones.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EditResult, Planable } from '@/data/records';
import { useReviewFrames, useReviewStore } from '@/data/review';
import { useCalendarStore, useMobileViewStore } from '@/data/stores';
import { PROMPT_MAX_CHARS } from '@/data/serverErrors';
import { usePendingDialogStore } from '@/dialogs';
import { PromptBar, promptSurfaceBg } from '@/prompt/bar';
import { isBarCommand, usePromptHistory } from '@/prompt/history';
import { useItemPromptHistoryStore } from '@/prompt/stores';
import { useTranslation } from '@/ui/i18n';
import { useIsMobile, useTheme } from '@/ui/theme';
import { createToastStore, ToastStack } from '@/ui/toasts';

import { MoveOverlapConfirmDialog, PromptActionsRow, ReviewBar } from './clusterParts';
import { useItemBar } from './useItemBar';

export interface ScopedPromptBarProps {
  planable: Planable;
  /** After every applied edit, from a plain send or from the overlap confirmation. */
  onApplied: (result: EditResult) => void;
}

/**
 * The prompt bar of one item. A new item gets a new bar: the open question, the overlap waiting
 * for a yes and the "Send again" of a failed edit were all about the item they came from.
 */
export function ScopedPromptBar(props: ScopedPromptBarProps) {
  // A changed key makes React drop the old ItemBar and mount another, so all its local state
  // starts over. A rerender with the same id keeps that state.
  return <ItemBar key={props.planable.id} {...props} />;
}

function ItemBar({ planable, onApplied }: ScopedPromptBarProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const isMobile = useIsMobile();
  // createToastStore is passed without being called, so React uses it only for the initial state
  // and the same store lasts as long as the bar.
  const [toasts] = useState(createToastStore);
  const history = usePromptHistory(useItemPromptHistoryStore);
  const bar = useItemBar({ planable, onApplied, toasts, history });

  const walkOpen = useReviewStore((s) => s.walkOpen);
  // Selects a boolean, so a queue going from one dialog to two causes no render here.
  const dialogActive = usePendingDialogStore((s) => s.queue.length > 0);
  const reviewCount = useReviewFrames().length;

  // The item bar leaves the scroll position alone: the sheet covers the calendar meanwhile.
  const openReview = () =>
    useReviewStore.getState().openWalk({
      weekStart: useCalendarStore.getState().currentWeekStart,
      day: useMobileViewStore.getState().currentDay,
      scrollY: null,
    });

  // Compares the whole text, so going on to "/f" adds no tip, while returning to "/" shows it
  // again.
  const onTyped = (text: string) => {
    if (text === '/') toasts.getState().push('info', t('prompt.feedbackTip'));
  };

  // The character limit is null while the field holds a bar command, and returns as soon as the
  // text stops being one.
  return (
    <View
      testID="item-prompt-bar"
      style={[styles.root, { backgroundColor: promptSurfaceBg(theme, isMobile) }]}
    >
      <ToastStack store={toasts} />
      {walkOpen ? (
        <ReviewBar dialogActive={dialogActive} />
      ) : (
        <PromptActionsRow
          dialogActive={dialogActive}
          reviewCount={reviewCount}
          onReviewPress={openReview}
          history={history}
          value={bar.value}
          setValue={bar.setValue}
          toastStore={toasts}
        />
      )}
      <PromptBar
        value={bar.value}
        setValue={bar.setValue}
        onSubmit={() => bar.submit()}
        placeholder={t('sidebar.editPlaceholder')}
        submitting={bar.submitting}
        sendBlocked={bar.inFlight}
        charLimit={isBarCommand(bar.value) ? null : PROMPT_MAX_CHARS}
        onTyped={onTyped}
        error={bar.error}
        toastStore={toasts}
        history={history}
        avoidKeyboard={false}
        inputAriaLabel={t('sidebar.editPromptAria')}
        sendAriaLabel={t('sidebar.editSendAria')}
      />
      {bar.overlap !== null && (
        <MoveOverlapConfirmDialog
          lane="edit"
          overlap={bar.overlap.overlap}
          ops={bar.overlap.ops}
          planableId={planable.id}
          onClose={bar.closeOverlap}
          onConfirmed={bar.onConfirmedOverlap}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { position: 'relative' },
});
