/*
 * Draws the two lines that stand in for the text field during dictation: sound levels or a
 * transcribing notice on top, and the cancel and stop buttons below. It holds no recording state
 * of its own; the parent's listening flag and chosen stop decide what shows, and presses go back
 * through the callbacks. Once listening ends the two stops lock, while cancel stays usable.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CloseIcon } from '@/ui/icons';
import { useTranslation } from '@/ui/i18n';
import { Spacing, useTheme } from '@/ui/theme';

import { SendIcon, StopIcon } from './barIcons';
import { RoundButton } from './RoundButton';
import type { ChosenStop } from './useBarDictation';
import { Waveform } from './Waveform';

export interface DictationRowProps {
  /** The recorder listens: the waveform shows; otherwise the clip is being transcribed. */
  listening: boolean;
  levels: readonly number[];
  /**
   * Which stop was pressed, or null. If it is 'edit' while the clip is transcribed, the edit
   * button is busy and the send button disabled; if it is null then, both are disabled.
   */
  chosenStop: ChosenStop | null;
  size: number;
  onCancel: () => void;
  onStopEdit: () => void;
  onStopSend: () => void;
}

/** Takes the field's place while the user speaks and while the clip is transcribed. */
export function DictationRow({
  listening,
  levels,
  chosenStop,
  size,
  onCancel,
  onStopEdit,
  onStopSend,
}: DictationRowProps) {
  const { t } = useTranslation();
  const colors = useTheme();
  // Makes both stops inert, so one clip is not stopped twice.
  const stopping = !listening;
  return (
    <View testID="prompt-dictation-row" style={styles.row}>
      <View style={styles.top}>
        {listening ? (
          <Waveform levels={levels} />
        ) : (
          <Text numberOfLines={1} style={[styles.transcribing, { color: colors.textSecondary }]}>
            {t('prompt.transcribing')}
          </Text>
        )}
      </View>
      <View style={styles.bottom}>
        <RoundButton
          testID="prompt-mic-cancel"
          look="outline"
          size={size}
          accessibilityLabel={t('prompt.micCancelAria')}
          onPress={onCancel}
        >
          <CloseIcon color={colors.textPrimary} />
        </RoundButton>
        <View style={styles.gap} />
        <RoundButton
          testID="prompt-mic-stop-edit"
          look="grey"
          size={size}
          accessibilityLabel={t('prompt.micStopEditAria')}
          busy={chosenStop === 'edit'}
          disabled={stopping && chosenStop !== 'edit'}
          inert={stopping}
          onPress={onStopEdit}
        >
          <StopIcon color={colors.textInverse} />
        </RoundButton>
        <RoundButton
          testID="prompt-mic-send"
          look="accent"
          size={size}
          accessibilityLabel={t('prompt.micSendAria')}
          busy={chosenStop === 'send'}
          disabled={stopping && chosenStop !== 'send'}
          inert={stopping}
          onPress={onStopSend}
        >
          <SendIcon color={colors.textInverse} />
        </RoundButton>
      </View>
    </View>
  );
}

/**
 * The fixed height of the top line keeps the buttons in place when text replaces the waveform, and
 * the flexible gap pushes cancel away from the two stops.
 */
const styles = StyleSheet.create({
  row: { flex: 1, gap: Spacing.s0, paddingVertical: Spacing.s0 },
  top: { height: 22, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  transcribing: { fontSize: 14, textAlign: 'center' },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s1 },
  gap: { flex: 1 },
});
