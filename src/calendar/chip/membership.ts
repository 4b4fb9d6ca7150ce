import type { Block, Planable } from '@/data/records';
import { formatPromptDuration } from '@/data/domain/durations';
import type { TFunction } from '@/ui/i18n';

export interface MembershipLabel {
  title: string;
  /** "2h of 10h": this block's share of its project; null outside a project with a total. */
  progress: string | null;
  /** The title, and the progress when there is one, for a chip with room for one line only. */
  oneLine: string;
}

/** The project a block counts towards, if any: its parent, or the project it is a block of. */
export function membershipProjectId(
  block: Pick<Block, 'kind' | 'planable_id' | 'parent_planable_id'>,
): number | null {
  if (block.kind === 'reminder') return null;
  if (block.parent_planable_id != null) return block.parent_planable_id;
  return block.kind === 'project' ? block.planable_id : null;
}

/** What a membership label reads of its project. */
export type LabelProject = Pick<Planable, 'title' | 'total_minutes'>;

/**
 * `next`, or `held` while the two read alike for a label. A moved block's item comes back with
 * new times for that block; the other parts of the project show only its title and total, so
 * they keep what they hold and do not draw again.
 */
export function keptForLabel<T extends LabelProject>(held: T | undefined, next: T | undefined) {
  if (held === undefined || next === undefined) return next;
  return held.title === next.title && held.total_minutes === next.total_minutes ? held : next;
}

export function membershipProjectFor(
  block: Pick<Block, 'kind' | 'planable_id' | 'parent_planable_id'>,
  planables: readonly Planable[],
): Planable | undefined {
  const id = membershipProjectId(block);
  if (id === null) return undefined;
  return planables.find((p) => p.id === id && p.kind === 'project');
}

// The progress text depends only on the two lengths and the language; a week's chips of one
// project repeat a few of them, each otherwise translated and formatted per chip and render.
const TEXTS_LIMIT = 1024;
const PACK = 1 << 20;

// Kept per language (its translation function) and the two lengths packed into one number.
const progressTexts = new WeakMap<TFunction, Map<number, string>>();

function progressText(part: number, total: number, t: TFunction): string {
  const build = () =>
    t('calendar.sessionProgress', {
      part: formatPromptDuration(part, t),
      total: formatPromptDuration(total, t),
    });
  // Minutes are whole and far below the packing bound; any other value is formatted afresh.
  const packable = Number.isInteger(part) && Number.isInteger(total) && part >= 0 && part < PACK;
  if (!packable) return build();
  let texts = progressTexts.get(t);
  if (texts === undefined) {
    texts = new Map();
    progressTexts.set(t, texts);
  }
  const key = total * PACK + part;
  let text = texts.get(key);
  if (text === undefined) {
    text = build();
    if (texts.size >= TEXTS_LIMIT) texts.clear();
    texts.set(key, text);
  }
  return text;
}

export function membershipLabel(
  block: Pick<Block, 'title' | 'duration_minutes'>,
  project: LabelProject | undefined,
  t: TFunction,
): MembershipLabel {
  const total = project?.total_minutes;
  if (project === undefined || total == null) {
    return { title: block.title, progress: null, oneLine: block.title };
  }
  const progress = progressText(block.duration_minutes, total, t);
  return { title: project.title, progress, oneLine: `${project.title} — ${progress}` };
}
