import { usePlanableStore } from '@/data/stores';

import { PlanableDetailModal } from './PlanableDetailModal';

/**
 * The detail sheet while an item is selected and loaded. It goes as soon as the item leaves the
 * store; the selection itself stays until something closes it.
 */
export function DetailSheetSlot() {
  const planable = usePlanableStore((s) =>
    s.isModalOpen && s.selectedPlanableId !== null
      ? s.planables.find((p) => p.id === s.selectedPlanableId)
      : undefined,
  );
  if (planable === undefined) return null;
  return <PlanableDetailModal planable={planable} />;
}
