/*
 * Lays out a session from top to bottom: its time, its project, who placed it, its limits and its
 * notifications. Most sections decide for themselves whether they have something to show, so they
 * are rendered without a check here. The handlers for opening, detaching and clearing the deadline
 * are passed straight through to the rows that use them.
 */
import { StyleSheet, View } from 'react-native';

import { blockProvenance } from '@/data/domain/provenance';
import { Spacing } from '@/ui/theme';

import { detailText } from './detailStyles';
import { DueRow } from './DueRow';
import type { KindDetailsProps } from './kindDetailsProps';
import { NotifySection } from './NotifySection';
import { ParentProjectCard } from './ParentProjectCard';
import { ProvenanceLine } from './ProvenanceLine';
import { RecurrenceRow } from './RecurrenceRow';
import { WhenHero } from './WhenHero';
import { WindowSection } from './WindowSection';

/** A session: its time, the project it belongs to, and its limits. */
export function SessionDetails({
  planable,
  occurrenceBlockId,
  canEdit,
  parentProject = null,
  onOpenParent,
  onDetach,
  detaching,
  onClearDeadline,
  clearingDeadline,
}: KindDetailsProps) {
  // Goes by the id, not by `parentProject`, which can be null while the project is not loaded. The
  // recurrence row thus stays hidden for a project's session either way. The loose comparison
  // treats undefined like null.
  const inProject = planable.parent_planable_id != null;
  return (
    <View style={styles.column}>
      <WhenHero planable={planable} blockId={occurrenceBlockId} field="blocksList" />
      {parentProject !== null ? (
        <ParentProjectCard
          parentProject={parentProject}
          onOpenParent={onOpenParent}
          onDetach={onDetach}
          detaching={detaching}
        />
      ) : null}
      <ProvenanceLine provenance={blockProvenance(planable)} />
      <View style={detailText.group}>
        <DueRow
          planable={planable}
          canEdit={canEdit}
          onClearDeadline={onClearDeadline}
          clearing={clearingDeadline}
        />
        {inProject ? null : <RecurrenceRow planable={planable} />}
      </View>
      <WindowSection planable={planable} />
      <NotifySection planable={planable} parentProject={parentProject} />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: Spacing.s2 } });
