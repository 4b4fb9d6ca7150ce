import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { TurnOption } from '@/data/resources/planables';
import { dayLabelFromISO, DialogShell, useDialogStyles } from '@/ui/dialogs';
import { useTranslation } from '@/ui/i18n';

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

export interface PlacingAskShellProps {
  title: string;
  description: string;
  /** The item's start, shown as its day; the empty text hides the line. */
  scopeStart: string;
  busy: boolean;
  saving: boolean;
  /** The fields cannot be sent as they stand. */
  blocked: boolean;
  onSchedule: () => void;
  /** Cancel, ×, and back; inert while busy. */
  onCancel: () => void;
  children: ReactNode;
}

/** The frame the length and parts-of-day asks share: title, day, Schedule and Cancel. */
export function PlacingAskShell({
  title,
  description,
  scopeStart,
  busy,
  saving,
  blocked,
  onSchedule,
  onCancel,
  children,
}: PlacingAskShellProps) {
  const { t } = useTranslation();
  const dialogStyles = useDialogStyles();
  const cancel = () => {
    if (!busy) onCancel();
  };
  return (
    <DialogShell
      title={title}
      closeAriaLabel={t('prompt.cancelDiscardAria')}
      closeDisabled={busy}
      onRequestClose={cancel}
      primaryAction={{
        label: saving ? t('prompt.scheduling') : t('prompt.scheduleBtn'),
        onPress: onSchedule,
        disabled: blocked || busy,
      }}
      secondaryAction={{ label: t('prompt.cancel'), onPress: cancel, disabled: busy }}
    >
      <Text style={dialogStyles.description}>{description}</Text>
      {scopeStart !== '' ? (
        <Text testID="ask-day" style={dialogStyles.scopeLabel}>
          {dayLabelFromISO(scopeStart)}
        </Text>
      ) : null}
      {children}
    </DialogShell>
  );
}
