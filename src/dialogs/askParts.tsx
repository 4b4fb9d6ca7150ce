import { Text } from 'react-native';

import type { TurnOption } from '@/data/resources/planables';
import { useDialogStyles } from '@/ui/dialogs';

/** The asks' changes and placements belong to the assistant turn that raised them. */
export const CONTINUED_TURN: TurnOption = { turnContinue: true };

/** The run's error line under an ask's fields; nothing while the text is empty. */
export function AskErrorLine({ text }: { text: string }) {
  const dialogStyles = useDialogStyles();
  if (text === '') return null;
  return (
    <Text testID="ask-error" style={dialogStyles.statusError}>
      {text}
    </Text>
  );
}
