/*
 * Renders one muted line saying who places an item's blocks, and counts how many of a block list
 * the user has fixed. The component turns provenance and pinned state into a message key and draws
 * nothing when there is no key. A caller that has the blocks can feed the result of `pinnedState`
 * into the `pinned` prop.
 */
import { StyleSheet, Text } from 'react-native';

import type { Provenance } from '@/data/domain/provenance';
import { useTranslation } from '@/ui/i18n';
import type { MessageKey } from '@/ui/i18n';
import { useTheme } from '@/ui/theme';

import { detailText } from './detailStyles';

export type PinnedState = 'none' | 'some' | 'all';

export interface ProvenanceLineProps {
  provenance: Provenance;
  pinned?: PinnedState;
}

/**
 * Order matters: standalone and directed items are settled before `pinned` is looked at, so
 * pinning only changes the wording for the remaining provenance.
 */
function provenanceKey(provenance: Provenance, pinned: PinnedState): MessageKey | null {
  if (provenance === 'standalone') return null;
  if (provenance === 'directed') return 'sidebar.provenanceDirected';
  if (pinned === 'all') return 'sidebar.provenancePinned';
  if (pinned === 'some') return 'sidebar.provenancePinnedSome';
  return 'sidebar.provenanceAuto';
}

/** Who places the blocks: the solver, the user, or partly both. */
export function ProvenanceLine({ provenance, pinned = 'none' }: ProvenanceLineProps) {
  const { t } = useTranslation();
  const palette = useTheme();
  const key = provenanceKey(provenance, pinned);
  if (key === null) return null;
  return (
    <Text
      testID={`provenance-${provenance}`}
      style={[detailText.small, styles.line, { color: palette.textMuted }]}
    >
      {t(key)}
    </Text>
  );
}

/** Whether the user fixed none, some or all of these blocks. */
export function pinnedState(blocks: readonly { fixed: boolean }[]): PinnedState {
  const fixed = blocks.filter((block) => block.fixed === true).length;
  // Checked first so that an empty list gives 'none'; the comparison below would call 0 of 0
  // 'all'. One fixed of three gives 'some'.
  if (fixed === 0) return 'none';
  return fixed === blocks.length ? 'all' : 'some';
}

const styles = StyleSheet.create({ line: { marginTop: -2 } });
