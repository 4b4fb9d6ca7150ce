import type { Block } from '@/data/records';
import { mix } from '@/ui/theme';

/** A free event of an imported calendar is drawn see-through, since it takes up no time. */
export const FREE_IMPORT_OPACITY = 0.7;

export function isFreeImport(block: Pick<Block, 'transparent'>): boolean {
  return block.transparent === true;
}

export function freeImportOutline(colour: string, background: string) {
  return {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderStyle: 'dashed' as const,
    borderColor: mix(colour, 45, background),
  };
}

export function freeImportTextColor(colour: string, background: string): string {
  return mix(colour, 78, background);
}
