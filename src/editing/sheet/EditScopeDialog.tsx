/*
 * Asks, before a repeating item is saved, whether the change is for one occurrence, for it and the
 * later ones, or for the whole set. It sends nothing itself: a pressed row hands its scope to the
 * caller through onChoose, and the caller reports back through saving and error. While saving is
 * true the rows, cancel and close are disabled, so a second scope can't be picked during a save.
 * After a failed save the rows work again above the error text.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { NestedBlock, OccurrenceScope } from '@/data/records';
import { reportDialogEvent } from '@/data/resources/dialogEvents';
import { useDialogShown } from '@/dialogs';
import { DialogShell, useDialogStyles } from '@/ui/dialogs';
import { useDateLocale, useTranslation } from '@/ui/i18n';
import type { MessageKey } from '@/ui/i18n';
import { Spacing } from '@/ui/theme';

import { ChoiceRow } from './ChoiceRow';
import { occurrenceDay } from './sheetFacts';

export interface EditScopeDialogProps {
  planableId: number;
  /**
   * The occurrence being edited; here only its start is read, to put a date in the first row's
   * hint.
   */
  target: NestedBlock;
  saving: boolean;
  /** The form's message of a failed save, shown under the choices. */
  error: string;
  onChoose: (scope: OccurrenceScope) => void;
  onHide: () => void;
}

/**
 * The array order is the order of the rows. An entry without hintKey gets the dated hint instead
 * of a fixed one.
 */
const SCOPES: readonly { scope: OccurrenceScope; titleKey: MessageKey; hintKey?: MessageKey }[] = [
  { scope: 'this', titleKey: 'sidebar.editScopeOnlyThisOne' },
  {
    scope: 'this_and_future',
    titleKey: 'sidebar.editScopeThisAndFuture',
    hintKey: 'sidebar.editScopeThisAndFutureHint',
  },
  {
    scope: 'all',
    titleKey: 'sidebar.editScopeAllRepeats',
    hintKey: 'sidebar.editScopeAllRepeatsHint',
  },
];

/** Which occurrences of a repeating item a save changes. */
export function EditScopeDialog({
  planableId,
  target,
  saving,
  error,
  onChoose,
  onHide,
}: EditScopeDialogProps) {
  const { t } = useTranslation();
  const locale = useDateLocale();
  const styles = useDialogStyles();
  useDialogShown('planable-edit-scope', { planableId });

  const cancel = () => {
    // Checked here as well as through the disabled props, so a close request during a save neither
    // reports a cancel nor hides the dialog.
    if (saving) return;
    reportDialogEvent('planable-edit-scope', 'cancelled', { planableId });
    onHide();
  };

  // For a target starting on 11 June 2024 the English date in the first hint is "Tue, 11 Jun".
  const hint = (entry: (typeof SCOPES)[number]) =>
    entry.hintKey === undefined
      ? t('sidebar.editScopeOnlyThisOneHint', { date: occurrenceDay(target.start, locale) })
      : t(entry.hintKey);

  return (
    <DialogShell
      title={t('sidebar.editScopeTitle')}
      onRequestClose={cancel}
      closeDisabled={saving}
      closeAriaLabel={t('sidebar.close')}
      secondaryAction={{ label: t('sidebar.cancel'), onPress: cancel, disabled: saving }}
    >
      <View testID="detail-edit-scope-dialog" style={local.body}>
        <Text style={styles.description}>{t('sidebar.editScopeBody')}</Text>
        {SCOPES.map((entry) => (
          <ChoiceRow
            key={entry.scope}
            testID={`detail-edit-scope-${entry.scope.replace(/_/g, '-')}`}
            title={t(entry.titleKey)}
            hint={hint(entry)}
            disabled={saving}
            onPress={() => onChoose(entry.scope)}
          />
        ))}
        {error !== '' ? (
          <Text testID="detail-edit-scope-error" style={styles.statusError}>
            {error}
          </Text>
        ) : null}
      </View>
    </DialogShell>
  );
}

const local = StyleSheet.create({ body: { gap: Spacing.s1 } });
