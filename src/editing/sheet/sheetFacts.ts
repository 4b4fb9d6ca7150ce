import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';

import { getBlockColor } from '@/data/domain/colors';
import { formatSidebarDuration } from '@/data/domain/durations';
import { matrixKind } from '@/data/domain/fieldMatrix';
import type { NestedBlock, Planable } from '@/data/records';
import { planableRepeats } from '@/data/records';
import { parseServerDate } from '@/ui/dates/dateHelpers';
import type { MessageKey, TFunction } from '@/ui/i18n';

/** An imported calendar owns its items; the app shows them and changes nothing. */
export function isImported(planable: Pick<Planable, 'timetable_id'>): boolean {
  return planable.timetable_id !== null && planable.timetable_id !== undefined;
}

/** The block the item was opened through, when the selection still names one of its blocks. */
export function openedOccurrence(
  planable: Planable,
  selectedBlockId: number | null,
): NestedBlock | null {
  if (selectedBlockId === null) return null;
  return planable.blocks.find((block) => block.id === selectedBlockId) ?? null;
}

export function findParentProject(
  planable: Planable,
  planables: readonly Planable[],
): Planable | null {
  const parentId = planable.parent_planable_id;
  if (parentId === null || parentId === undefined) return null;
  return planables.find((p) => p.id === parentId && p.kind === 'project') ?? null;
}

/** Events and sessions are the kinds whose occurrences can be told apart in a save. */
function repeatsByOccurrence(planable: Planable): boolean {
  return planableRepeats(planable) && (planable.kind === 'event' || planable.kind === 'session');
}

export function scopeChoiceApplies(planable: Planable, opened: NestedBlock | null): boolean {
  return repeatsByOccurrence(planable) && opened !== null && planable.blocks.length > 1;
}

export interface KindLineContext {
  opened: NestedBlock | null;
  parentProject: Planable | null;
  selectedBlockId: number | null;
}

function kindHead(planable: Planable, context: KindLineContext, t: TFunction): string {
  const kind = matrixKind(planable);
  const { opened, parentProject } = context;
  if (kind === 'project' && opened !== null) {
    const total = planable.total_minutes;
    if (total === null || total === undefined) return t('sidebar.kindBlockOfProjectNoTotal');
    return t('sidebar.kindBlockOfProject', {
      part: formatSidebarDuration(opened.duration_minutes ?? 0, t),
      total: formatSidebarDuration(total, t),
    });
  }
  if (kind === 'reminder') return t('create.kindReminder');
  if (kind === 'project') return t('create.kindProject');
  if (kind === 'sessionDirected' && parentProject !== null) {
    return t('sidebar.kindSessionIn', { project: parentProject.title });
  }
  if (kind === 'sessionDirected' || kind === 'sessionStandalone') return t('create.kindSession');
  return t('create.kindEvent');
}

/** "Event · one of a repeating set": what the item is, how it repeats, where it comes from. */
export function kindLine(planable: Planable, context: KindLineContext, t: TFunction): string {
  const parts = [kindHead(planable, context, t)];
  if (planableRepeats(planable)) {
    parts.push(
      t(context.selectedBlockId !== null ? 'sidebar.kindOneOccurrence' : 'sidebar.kindRepeats'),
    );
  }
  if (isImported(planable)) parts.push(t('sidebar.kindImported'));
  return parts.join(' · ');
}

/**
 * The header's colour: the blocks' own colour when the item and a project's sessions all share
 * one, else the kind's.
 */
export function colourBarColor(planable: Planable, planables: readonly Planable[]): string {
  const options = { imported: isImported(planable) };
  const base = getBlockColor(planable.kind, null, options);
  const sessions = planables.filter((p) => p.parent_planable_id === planable.id);
  const blocks = [...planable.blocks, ...sessions.flatMap((p) => p.blocks)];
  const [first] = blocks;
  if (first === undefined) return base;
  const colour = getBlockColor(planable.kind, first.color, options);
  const shared = blocks.every((b) => getBlockColor(planable.kind, b.color, options) === colour);
  return shared ? colour : base;
}

const SPREAD_NAMES: Readonly<Record<string, MessageKey>> = {
  frontloaded: 'settings.spread.frontloaded',
  uniform: 'settings.spread.uniform',
  backloaded: 'settings.spread.backloaded',
};

/** "Early": the reply's spread in words; a spread this app does not know shows as it came. */
export function spreadName(mode: unknown, t: TFunction): string {
  if (typeof mode !== 'string') return '';
  const key = Object.prototype.hasOwnProperty.call(SPREAD_NAMES, mode)
    ? SPREAD_NAMES[mode]
    : undefined;
  return key === undefined ? mode : t(key);
}

/** "Tue, 4 Jun": an occurrence's day in the interface language; empty for an unreadable start. */
export function occurrenceDay(start: string, locale: Locale): string {
  const date = parseServerDate(start);
  return isValid(date) ? format(date, 'EEE, d MMM', { locale }) : '';
}

export type SaveRule =
  { kind: 'plain' } | { kind: 'askScope' } | { kind: 'series'; blockId: number };

export interface SaveFlags {
  seriesEditsSeveralOccurrences: boolean;
  hasOccurrenceScopedEdits: boolean;
  editsRepetitionRule: boolean;
  /** The block whose time was edited, the opened occurrence preferred. */
  timeEditedBlockId: number | null;
}

/** Which save "Save changes" starts; the first rule that applies wins. */
export function saveRule(
  planable: Planable,
  opened: NestedBlock | null,
  flags: SaveFlags,
): SaveRule {
  // The form's own checks stop this save with their message.
  if (flags.seriesEditsSeveralOccurrences) return { kind: 'plain' };
  if (
    scopeChoiceApplies(planable, opened) &&
    flags.hasOccurrenceScopedEdits &&
    !flags.editsRepetitionRule
  ) {
    return { kind: 'askScope' };
  }
  if (repeatsByOccurrence(planable) && flags.timeEditedBlockId !== null) {
    return { kind: 'series', blockId: flags.timeEditedBlockId };
  }
  return { kind: 'plain' };
}
