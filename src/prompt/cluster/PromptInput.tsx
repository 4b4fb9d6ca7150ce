import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DragBinSlot } from '@/calendar/drag';
import { registerPromptSurface, useNotificationPromptStore } from '@/data/notifications';
import { usePromptInFlightStore } from '@/data/resources/usePromptInFlightStore';
import { PROMPT_MAX_CHARS } from '@/data/serverErrors';
import { useGlobalPendingDialogs } from '@/dialogs';
import { SLASH_TIP_AFTER_PROMPTS, TOUR_SEEN_ID, useGuideStore, useTourStore } from '@/onboarding';
import { PromptBar, promptSurfaceBg } from '@/prompt/bar';
import { isBarCommand, usePromptHistory } from '@/prompt/history';
import { useTranslation } from '@/ui/i18n';
import { useModalInsets } from '@/ui/insets';
import { useIsMobile, useTheme } from '@/ui/theme';
import { ToastStack, useToastStore } from '@/ui/toasts';

import { usePromptCountStore } from '../stores';

import { QueueHeadDialog } from './QueueHeadDialog';
import { useBadgeTriggers } from './useBadgeTriggers';
import { useClusterFrame } from './useClusterFrame';
import { useClusterRunner, useRunnerState } from './useClusterRunner';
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
  const { store, runner, setBarText } = useClusterRunner();
  const dialogs = useGlobalPendingDialogs();

  const text = useRunnerState(store, (s) => s.barText);
  const submitting = useRunnerState(store, (s) => s.submitting);
  const failedText = useRunnerState(store, (s) => s.failedText);
  const sendBlocked = usePromptInFlightStore((s) => s.tokens.length > 0);
  const anchor = useNotificationPromptStore((s) => s.anchor);
  const guideLock = useGuideStore((s) => !s.seen.has(TOUR_SEEN_ID) || s.onboardingActive);
  const countReady = usePromptCountStore((s) => s.ready);
  const promptCount = usePromptCountStore((s) => s.count);

  const [focusRequest, setFocusRequest] = useState(0);
  const requestFocus = useCallback(() => setFocusRequest((n) => n + 1), []);

  const trimmed = text.trim();
  const failedLook = failedText !== null && failedText === trimmed;
  const isCommand = isBarCommand(text) || isHelpCommand(text);

  const focusHandlers = useBadgeTriggers(store, runner, isMobile);
  useTourMirror(store, requestFocus);
  useIdleWork(store, runner, t);
  useInterruptedPrompts(runner, t);
  useCoachMarkTarget(
    'slashCommands',
    countReady &&
      promptCount >= SLASH_TIP_AFTER_PROMPTS &&
      !dialogs.hasActive &&
      !guideLock &&
      !submitting,
  );
  const [clusterRef, onClusterLayout] = useClusterFrame();
  // A sent text leaves the history's browsing place behind, as typing does.
  const { resetBrowse } = history;
  useEffect(() => {
    if (submitting) resetBrowse();
  }, [submitting, resetBrowse]);
  useEffect(() => registerPromptSurface(), []);

  const onTyped = useCallback(
    (next: string) => {
      if (!useTourStore.getState().active && next === '/') {
        useToastStore.getState().push('info', t('prompt.feedbackTip'));
      }
    },
    [t],
  );

  const onSubmit = useCallback(() => {
    const tour = useTourStore.getState();
    if (tour.active) {
      tour.tap('send');
      return;
    }
    const current = store.getState().barText;
    if (isHelpCommand(current)) {
      store.setState({ barText: '' });
      tour.start('replay');
      return;
    }
    const anchored = useNotificationPromptStore.getState().anchor;
    void runner.runPrompt(current, anchored?.planableId ?? null);
  }, [store, runner]);

  // The create menu lands with its own change; until then the add control opens nothing, and
  // during the tour it never does.
  const onAddPress = useCallback(() => undefined, []);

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
        {/* Stands in for the actions row, which will host the bin, until that row lands. */}
        <DragBinSlot />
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
      <QueueHeadDialog entry={dialogs.current} runner={runner} t={t} />
    </>
  );
}

const styles = StyleSheet.create({ cluster: { position: 'relative' } });
