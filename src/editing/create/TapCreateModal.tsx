import { useCalendarStore } from '@/data/stores/useCalendarStore';

import { CreatePlanableModal } from './CreatePlanableModal';

/** The create modal for a slot tapped in the calendar: an event of that slot, fresh per slot. */
export function TapCreateModal() {
  const draft = useCalendarStore((state) => state.createDraft);
  const clear = useCalendarStore((state) => state.clearCreateDraft);
  if (draft === null) return null;
  return (
    <CreatePlanableModal
      key={`${draft.start}|${draft.end}`}
      kind="event"
      initialStart={draft.start}
      initialEnd={draft.end}
      onClose={clear}
    />
  );
}
