/*
 * Builds the prompt area from store state and routes what the user does in it. Rendering
 * subscribes through narrow selectors, while the event handlers read the stores afresh with
 * getState when they fire. A submit takes one of three paths: a tap for the running tour, a tour
 * replay for a help command, or a prompt handed to the runner with the anchored planable's id. The
 * head of the global dialog queue both disables the bar and feeds the dialog rendered beside it.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { registerPromptSurface, useNotificationPromptStore } from '@/data/notifications';
import type { PlanableKind } from '@/data/records';
import { useReviewFrames, useReviewStore } from '@/data/review';
import { usePromptInFlightStore } from '@/data/resources/usePromptInFlightStore';
import { PROMPT_MAX_CHARS } from '@/data/serverErrors';
import { usePlanableStore } from '@/data/stores';
import { useGlobalPendingDialogs } from '@/dialogs';
import { SLASH_TIP_AFTER_PROMPTS, TOUR_SEEN_ID, useGuideStore, useTourStore } from '@/onboarding';
import { PromptActionsRow } from '@/prompt/actions';
import { PromptBar, promptSurfaceBg } from '@/prompt/bar';
import type { WindowFrame } from '@/prompt/bar';
import { CreateMenu } from '@/prompt/createMenu';
import { isBarCommand, usePromptHistory } from '@/prompt/history';
import { ReviewBar } from '@/prompt/review';
import { useTranslation } from '@/ui/i18n';
import { useModalInsets } from '@/ui/insets';
import { useIsMobile, useTheme } from '@/ui/theme';
import { ToastStack, useToastStore } from '@/ui/toasts';

import { useCreateModalStore, usePromptCountStore } from '../stores';

import { QueueHeadDialog } from './QueueHeadDialog';
import { useBadgeTriggers } from './useBadgeTriggers';
import { useClusterFrame } from './useClusterFrame';
import { openReviewWalk, useClusterRunner, useRunnerState } from './useClusterRunner';
import { useCoachMarkTarget } from './useCoachMarkTarget';
import { useIdleWork } from './useIdleWork';
import { useInterruptedPrompts } from './useInterruptedPrompts';
import { isHelpCommand, useTourMirror } from './useTourMirror';

/**
 * The prompt cluster at the foot of the home screen: toasts, the bar and the dialog at the head
 * of the global queue. It holds the bar's text and the runner that sends it.
 */
export function PromptInput() {
  const { t } = useTranslation();
  const palette = useTheme();
  const isMobile = useIsMobile();
  const insets = useModalInsets();
  const history = usePromptHistory();
  // The bar and the actions row both write through setBarText, so they edit one text, which the
  // submit handler later reads back from the store.
  const { store, runner, setBarText } = useClusterRunner();
  const dialogs = useGlobalPendingDialogs();

  const text = useRunnerState(store, (s) => s.barText);
  const submitting = useRunnerState(store, (s) => s.submitting);
  const failedText = useRunnerState(store, (s) => s.failedText);
  // Reduced to a boolean, so going from one token to two changes nothing here; only the first
  // arriving or the last leaving does.
  const sendBlocked = usePromptInFlightStore((s) => s.tokens.length > 0);
  const anchor = useNotificationPromptStore((s) => s.anchor);
  const guideLock = useGuideStore((s) => !s.seen.has(TOUR_SEEN_ID) || s.onboardingActive);
  // One answer, not the count: its load at start and sends short of the mark draw nothing.
  const slashTipDue = usePromptCountStore((s) => s.ready && s.count >= SLASH_TIP_AFTER_PROMPTS);

  const walkOpen = useReviewStore((s) => s.walkOpen);
  const reviewCount = useReviewFrames().length;
  const sheetOpen = usePlanableStore((s) => s.isModalOpen);
  // Closed, or the add control's frame (none when it could not be measured) the menu opens at.
  const [menuAnchor, setMenuAnchor] = useState<{ frame: WindowFrame | null } | null>(null);

  // A counter rather than a flag: two requests in a row give 1, then 2, so the second is still a
  // change the bar can notice.
  const [focusRequest, setFocusRequest] = useState(0);
  const requestFocus = useCallback(() => setFocusRequest((n) => n + 1), []);

  const trimmed = text.trim();
  // With a failed text of "plan gym", a bar holding "plan gym " still shows the error and the
  // resend label, while "plan gym at 6" drops both.
  const failedLook = failedText !== null && failedText === trimmed;
  // Either kind of command lifts the character limit, since charLimit then becomes null.
  const isCommand = isBarCommand(text) || isHelpCommand(text);

  const focusHandlers = useBadgeTriggers(store, runner, isMobile);
  useTourMirror(store, requestFocus);
  useIdleWork(store, runner, t);
  useInterruptedPrompts(runner, t);
  // The mark needs all four conditions, so a dialog or a send in progress withdraws it even when
  // the tip is due.
  useCoachMarkTarget(
    'slashCommands',
    slashTipDue && !dialogs.hasActive && !guideLock && !submitting,
  );
  const [clusterRef, onClusterLayout] = useClusterFrame();
  // A sent text leaves the history's browsing place behind, as typing does.
  const { resetBrowse } = history;
  // Acts when submitting turns true; the later run on its return to false does nothing.
  useEffect(() => {
    if (submitting) resetBrowse();
  }, [submitting, resetBrowse]);
  // The arrow passes on what the registration returns as the effect's cleanup; braces without a
  // return would lose it.
  useEffect(() => registerPromptSurface(), []);

  const onTyped = useCallback(
    (next: string) => {
      // Only a text of exactly "/" brings the tip: "/h" does not, and nothing does during a tour.
      if (!useTourStore.getState().active && next === '/') {
        useToastStore.getState().push('info', t('prompt.feedbackTip'));
      }
    },
    [t],
  );

  const onSubmit = useCallback(() => {
    const tour = useTourStore.getState();
    // Must come first: during a tour the submit counts as a tap, and the bar's text is neither
    // sent nor cleared.
    if (tour.active) {
      tour.tap('send');
      return;
    }
    // Reading at call time gives the latest text and keeps this callback from changing with each
    // keystroke.
    const current = store.getState().barText;
    if (isHelpCommand(current)) {
      // The help command leaves the bar before the replay starts and never reaches the runner.
      store.setState({ barText: '' });
      tour.start('replay');
      return;
    }
    // The anchor is taken at the moment of sending; without one, the runner gets null as the id.
    const anchored = useNotificationPromptStore.getState().anchor;
    void runner.runPrompt(current, anchored?.planableId ?? null);
  }, [store, runner]);

  // The bar may report an unmeasured control first and its frame after; the same menu moves.
  const onAddPress = useCallback((frame: WindowFrame | null) => {
    if (useTourStore.getState().active) return;
    setMenuAnchor({ frame });
  }, []);
  const closeMenu = useCallback(() => setMenuAnchor(null), []);
  const chooseKind = useCallback((kind: PlanableKind) => {
    setMenuAnchor(null);
    useCreateModalStore.getState().open(kind);
  }, []);

  // The create menu and the queue dialog sit outside the measured View, so they are not part of
  // its layout, whereas the toasts and the row above the bar are.
  return (
    <>
      <View
        ref={clusterRef}
        onLayout={onClusterLayout}
        testID="prompt-cluster"
        style={[
          styles.cluster,
          {
            backgroundColor: promptSurfaceBg(palette, isMobile),
            paddingBottom: insets.bottom,
          },
        ]}
      >
        <ToastStack />
        {walkOpen ? (
          <ReviewBar dialogActive={dialogs.hasActive} keysActive={!sheetOpen} />
        ) : (
          <PromptActionsRow
            dialogActive={dialogs.hasActive}
            reviewCount={reviewCount}
            onReviewPress={openReviewWalk}
            history={history}
            value={text}
            setValue={setBarText}
          />
        )}
        <PromptBar
          value={text}
          setValue={setBarText}
          onTyped={onTyped}
          onSubmit={onSubmit}
          placeholder={t('prompt.placeholderMobile')}
          submitting={submitting}
          sendBlocked={sendBlocked}
          charLimit={isCommand ? null : PROMPT_MAX_CHARS}
          error={failedLook}
          sendAriaLabel={failedLook ? t('prompt.resendAria') : undefined}
          disabled={dialogs.hasActive}
          onAddPress={onAddPress}
          toastStore={useToastStore}
          history={history}
          autoFocus={false}
          focusRequest={focusRequest}
          {...focusHandlers}
          anchorLabel={anchor ? t('prompt.anchorChip', { title: anchor.title }) : null}
          onClearAnchor={() => useNotificationPromptStore.getState().clearAnchor()}
        />
      </View>
      {menuAnchor !== null ? (
        <CreateMenu anchor={menuAnchor.frame} onSelect={chooseKind} onClose={closeMenu} />
      ) : null}
      <QueueHeadDialog entry={dialogs.current} runner={runner} t={t} />
    </>
  );
}

const styles = StyleSheet.create({ cluster: { position: 'relative' } });
