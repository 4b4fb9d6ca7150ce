/*
 * Lays out an event's view-mode body as a column: its time, then deadline and recurrence, then the
 * window and notification sections. It keeps no state and hands the planable to each part, which
 * decides for itself what to draw.
 */
import { StyleSheet, View } from 'react-native';

import { Spacing } from '@/ui/theme';

import { detailText } from './detailStyles';
import { DueRow } from './DueRow';
import type { KindDetailsProps } from './kindDetailsProps';
import { NotifySection } from './NotifySection';
import { RecurrenceRow } from './RecurrenceRow';
import { WhenHero } from './WhenHero';
import { WindowSection } from './WindowSection';

/** An event, and any kind this app does not know. */
export function EventDetails({
  planable,
  occurrenceBlockId,
  canEdit,
  onClearDeadline,
  clearingDeadline,
}: KindDetailsProps) {
  // Only the time at the top gets the block id; the parts below work from the planable, with the
  // deadline controls going to DueRow.
  return (
    <View style={styles.column}>
      <WhenHero planable={planable} blockId={occurrenceBlockId} field="fixedSpan" />
      <View style={detailText.group}>
        <DueRow
          planable={planable}
          canEdit={canEdit}
          onClearDeadline={onClearDeadline}
          clearing={clearingDeadline}
        />
        <RecurrenceRow planable={planable} />
      </View>
      <WindowSection planable={planable} />
      <NotifySection planable={planable} />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: Spacing.s2 } });
