/*
 * Shows an item's notify lead and saves it as soon as a value is committed. The row keeps its own
 * lead, saving flag and error; a commit sends the lead to the server, stores the reply and then
 * refreshes the calendar. Defaults come from a shared store that is asked to load on mount.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fieldTestID } from '@/data/domain/fieldMatrix';
import { resolveKind } from '@/data/domain/kinds';
import type { Planable } from '@/data/records';
import { updatePlanable } from '@/data/resources/planables';
import { apiErrorToCopy } from '@/data/serverErrors';
import { useNotifyDefaultsStore, usePlanableStore, useRefreshCalendar } from '@/data/stores';
import { NotifyRow } from '@/editing/rows';
import { useTranslation } from '@/ui/i18n';
import { Spacing, useTheme } from '@/ui/theme';

import { DetailSection } from './DetailSection';
import { detailText } from './detailStyles';

export interface NotifySectionProps {
  planable: Planable;
  parentProject?: Planable | null;
}

/** "Notifications": the item's notify lead, saved as soon as it is picked. */
export function NotifySection({ planable, parentProject = null }: NotifySectionProps) {
  const { t } = useTranslation();
  return (
    <DetailSection testID={fieldTestID('notify')} title={t('sidebar.sectionNotify')}>
      <NotifyDetailRow planable={planable} parentProject={parentProject} />
    </DetailSection>
  );
}

/**
 * Holds the state and the saving; NotifySection adds only the titled frame around it.
 */
export function NotifyDetailRow({ planable, parentProject = null }: NotifySectionProps) {
  const { t } = useTranslation();
  const palette = useTheme();
  const refresh = useRefreshCalendar();
  // Read once: a live update of the lead while the item stays open must not undo what the user
  // just picked.
  const [lead, setLead] = useState<number | null>(() => planable.notify_lead_minutes ?? null);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Null until the defaults have loaded. It is passed on only for an item without a parent, so a
  // session in a project is not offered it.
  const sessionDefault = useNotifyDefaultsStore((s) => s.defaults?.session ?? null);

  useEffect(() => {
    void useNotifyDefaultsStore.getState().ensureLoaded();
  }, []);

  // A failure sets the error but leaves the lead as picked, so committing again retries it. The
  // row is disabled while saving, which keeps saves from overlapping.
  const save = async (value: number | null) => {
    setSaving(true);
    setError(null);
    let saved = false;
    try {
      const reply = await updatePlanable(planable.id, { notify_lead_minutes: value });
      // The server's reply goes into the store, not the value sent, so other fields it changed
      // arrive too.
      usePlanableStore.getState().updatePlanable(reply);
      saved = true;
    } catch (failure) {
      setError(apiErrorToCopy(failure, t));
    } finally {
      setSaving(false);
    }
    // Kept after the try so that only a successful save refreshes, and not awaited so that the row
    // is usable again at once.
    if (saved) void refresh();
  };

  return (
    <View style={styles.column}>
      <NotifyRow
        kind={resolveKind(planable)}
        value={lead}
        onChange={setLead}
        onCommit={(value) => void save(value)}
        parentProject={parentProject}
        settingsDefault={planable.parent_planable_id == null ? sessionDefault : null}
        disabled={saving}
      />
      {error !== null ? (
        <Text style={[detailText.small, { color: palette.danger }]}>{error}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: Spacing.s0 } });
