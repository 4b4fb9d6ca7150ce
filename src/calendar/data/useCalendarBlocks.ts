import type { Block } from '@/data/records';
import { useBlockStore } from '@/data/stores';
import { useTourStore } from '@/onboarding';

/** The tour's example blocks while a step shows its demo week, else the loaded blocks. */
export function useCalendarBlocks(): readonly Block[] {
  const demoBlocks = useTourStore((s) => s.demo?.blocks ?? null);
  const blocks = useBlockStore((s) => s.blocks);
  return demoBlocks ?? blocks;
}
