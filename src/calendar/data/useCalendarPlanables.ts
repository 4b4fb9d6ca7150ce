import type { Planable } from '@/data/records';
import { usePlanableStore } from '@/data/stores';
import { useTourStore } from '@/onboarding';

/** The tour's example planables while a step shows its demo week, else the loaded ones. */
export function useCalendarPlanables(): readonly Planable[] {
  const demoPlanables = useTourStore((s) => s.demo?.planables ?? null);
  const planables = usePlanableStore((s) => s.planables);
  return demoPlanables ?? planables;
}
