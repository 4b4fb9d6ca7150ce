/*
 * Shows an item's deadline with a status such as overdue or days left, and lets an editor remove
 * it through a confirmation dialog. Nothing is drawn unless the field matrix shows a deadline for
 * the kind and both date and status can be worked out. The only state held here is whether the
 * dialog is open; the parent does the removal through onClearDeadline and reports its progress
 * through clearing.
 */
import { useCallback, useMemo, useState } from 'react';
import { Text } from 'react-native';

import { fieldTestID, matrixKind, showsField } from '@/data/domain/fieldMatrix';
import type { Planable } from '@/data/records';
import { DialogShell, useDialogStyles } from '@/ui/dialogs';
import { useDateLocale, useTranslation } from '@/ui/i18n';
import type { TFunction } from '@/ui/i18n';
import { useTheme } from '@/ui/theme';

import { deadlineText, dueStatus } from './detailDates';
import type { DueStatus } from './detailDates';
import { MetaRow } from './MetaRow';
import { SmallButton } from './SmallButton';

export interface DueRowProps {
  planable: Planable;
  /**
   * Governs the clear button alone; the date and status are shown either way.
   */
  canEdit: boolean;
  onClearDeadline: () => void;
  clearing: boolean;
}

/**
 * Any kind other than overdue and daysLeft reads as due today, so a further DueStatus kind needs
 * its own branch here.
 */
function statusText(status: DueStatus, t: TFunction): string {
  if (status.kind === 'overdue') return t('sidebar.overdue');
  if (status.kind === 'daysLeft') return t('sidebar.daysLeft', { count: status.count });
  return t('sidebar.dueToday');
}

/** The deadline with how far off it is, and the control that removes it. */
export function DueRow({ planable, canEdit, onClearDeadline, clearing }: DueRowProps) {
  const { t, lang } = useTranslation();
  const locale = useDateLocale();
  const palette = useTheme();
  const [confirming, setConfirming] = useState(false);
  // Merges undefined into null, so the checks below need only one test for a missing deadline.
  const deadline = planable.deadline ?? null;
  // Worked out once per deadline and language: the sheet does not follow the clock.
  const status = useMemo(
    () => (deadline === null ? null : dueStatus(deadline, new Date())),
    // A change of language also counts as a new showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [deadline, lang],
  );
  const close = useCallback(() => setConfirming(false), []);
  // The dialog closes before the removal starts and does not wait for its result; from then on
  // clearing keeps the row's button disabled.
  const confirm = useCallback(() => {
    setConfirming(false);
    onClearDeadline();
  }, [onClearDeadline]);

  // This return has to stay below the hooks, because React needs the same hooks called in the same
  // order on every render.
  if (!showsField(matrixKind(planable), 'deadline', 'view') || deadline === null) return null;
  const date = deadlineText(deadline, locale);
  // A deadline that yields no date text hides the whole row, so a status is not shown without its
  // date.
  if (date === null || status === null) return null;
  const statusColor = status.kind === 'overdue' ? palette.danger : palette.textSecondary;

  return (
    <MetaRow
      testID={fieldTestID('deadline')}
      label={t('sidebar.dueLabel')}
      value={
        <Text style={{ fontSize: 14, lineHeight: 20, color: palette.textPrimary }}>
          {date}
          <Text style={{ color: statusColor }}>{`  ·  ${statusText(status, t)}`}</Text>
        </Text>
      }
    >
      {canEdit ? (
        <SmallButton
          testID="clear-deadline"
          label={t('sidebar.clearDeadline')}
          disabled={clearing}
          onPress={() => setConfirming(true)}
        />
      ) : null}
      {confirming ? (
        <ClearDeadlineConfirm clearing={clearing} onCancel={close} onConfirm={confirm} />
      ) : null}
    </MetaRow>
  );
}

/**
 * While clearing is true both actions and the close control are disabled, so the dialog cannot be
 * confirmed twice or dismissed midway.
 */
function ClearDeadlineConfirm({
  clearing,
  onCancel,
  onConfirm,
}: {
  clearing: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const { t } = useTranslation();
  const dialogStyles = useDialogStyles();
  return (
    <DialogShell
      title={t('sidebar.clearDeadlineConfirmTitle')}
      closeAriaLabel={t('sidebar.cancel')}
      onRequestClose={onCancel}
      closeDisabled={clearing}
      primaryAction={{ label: t('sidebar.clearDeadline'), onPress: onConfirm, disabled: clearing }}
      secondaryAction={{ label: t('sidebar.cancel'), onPress: onCancel, disabled: clearing }}
    >
      <Text style={dialogStyles.description}>{t('sidebar.clearDeadlineConfirmBody')}</Text>
    </DialogShell>
  );
}
