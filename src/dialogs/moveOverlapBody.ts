import type { MoveOverlap } from '@/data/records';
import type { TFunction } from '@/ui/i18n';

/**
 * Fills `{name}` placeholders in one pass, so a block title that itself holds "{obstacle}" or
 * "{target}" is shown as it is rather than filled in again.
 */
function fill(template: string, values: Readonly<Record<string, string>>): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}

/** The body of the overlapping-move confirmation: which block lands on which. */
export function moveOverlapBody(overlap: MoveOverlap, t: TFunction): string {
  const target = overlap.target_label.trim() || t('prompt.moveOverlapTargetFallback');
  const obstacle = overlap.obstacle?.title?.trim() ?? '';
  const resize = overlap.mode === 'resize';
  if (obstacle === '') {
    return fill(
      t(resize ? 'prompt.moveOverlapBodyResizeNoObstacle' : 'prompt.moveOverlapBodyMoveNoObstacle'),
      { target },
    );
  }
  return fill(t(resize ? 'prompt.moveOverlapBodyResize' : 'prompt.moveOverlapBodyMove'), {
    target,
    obstacle,
  });
}
