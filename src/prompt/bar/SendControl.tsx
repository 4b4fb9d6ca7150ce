/*
 * Builds the send button from the round button and passes it through the tour's pulse helper. It
 * keeps no state: the parent decides when sending is allowed or under way.
 */
import { withTourPulse } from '@/prompt/tourPulse';
import { useTheme } from '@/ui/theme';

import { SendIcon } from './barIcons';
import { RoundButton } from './RoundButton';

/** The send control's corner radius as the tour's ring follows it. */
export const SEND_PULSE_RADIUS = 18;

export interface SendControlProps {
  enabled: boolean;
  submitting: boolean;
  accessibilityLabel: string;
  onPress: () => void;
  size: number;
  tourActive: boolean;
  /** The tour's current step waits for this control. */
  pulsing: boolean;
}

export function SendControl({
  enabled,
  submitting,
  accessibilityLabel,
  onPress,
  size,
  tourActive,
  pulsing,
}: SendControlProps) {
  const colors = useTheme();
  // Submitting maps to busy, so the spinner takes the plane's place and a second press is ignored
  // until the first send has come back.
  const control = (
    <RoundButton
      testID="prompt-send"
      look="accent"
      size={size}
      accessibilityLabel={accessibilityLabel}
      disabled={!enabled}
      busy={submitting}
      onPress={onPress}
    >
      <SendIcon color={colors.textInverse} />
    </RoundButton>
  );
  return withTourPulse(tourActive, pulsing, SEND_PULSE_RADIUS, control);
}
